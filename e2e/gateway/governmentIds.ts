import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { GatewayData } from './data';
import { fail, type Reply, type Request } from './http';

// Government IDs are documents of type 3 whose picture the gateway keeps, so a
// list after a reload shows the very picture that was uploaded.

export const GOVERNMENT_ID_TYPE = 3;

const MEDIA = path.join(__dirname, 'fixtures', 'media');

interface Picture {
  type: string;
  bytes: Buffer;
}

const store = new WeakMap<GatewayData, Map<string, Picture>>();
const picturesOf = (data: GatewayData) => {
  let pictures = store.get(data);
  if (!pictures) {
    pictures = new Map();
    store.set(data, pictures);
  }
  return pictures;
};

/** A multipart form as Node reads it (the app's types know only React Native's form). */
interface ReadForm {
  get(name: string): string | { name?: string; type?: string; arrayBuffer(): Promise<ArrayBuffer> } | null;
}

/** Keeps the form's `document` file; its name, or a reply saying what is wrong. */
export async function keepIdPicture(data: GatewayData, req: Request): Promise<string | Reply> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || !req.bytes) return fail(400, 'Expected a multipart form.');
  let form: ReadForm;
  try {
    form = (await new Response(new Uint8Array(req.bytes), {
      headers: { 'content-type': type },
    }).formData()) as unknown as ReadForm;
  } catch {
    return fail(400, 'The form could not be read.');
  }
  const file = form.get('document');
  if (!file || typeof file === 'string')
    return { status: 400, body: { document: ['No file was submitted.'] } };
  if (!(file.type ?? '').startsWith('image/'))
    return { status: 400, body: { document: ['Upload a picture of the ID.'] } };
  const pictures = picturesOf(data);
  const name = `id-${pictures.size + 1}${path.extname(file.name ?? '') || '.jpg'}`;
  pictures.set(name, { type: file.type ?? 'image/jpeg', bytes: Buffer.from(await file.arrayBuffer()) });
  return name;
}

/** A document row as listed: a kept picture is given as its address, `raw`. */
export function withPictureAddress(req: Request, row: Record<string, unknown>): Record<string, unknown> {
  const { picture, ...rest } = row;
  if (typeof picture !== 'string') return row;
  return { ...rest, raw: `http://${req.headers.host}/edp/users/pictures/${encodeURIComponent(picture)}` };
}

// Pictures are fetched by image views, which send no token.
export function idPicture(data: GatewayData, req: Request): Reply {
  const name = req.params.name ?? '';
  const kept = picturesOf(data).get(name);
  if (kept) return { status: 200, contentType: kept.type, body: kept.bytes };
  const file = path.join(MEDIA, name);
  if (!/^[\w-]+\.svg$/.test(name) || !existsSync(file)) return fail(404, 'Not found.');
  return { status: 200, contentType: 'image/svg+xml', body: readFileSync(file) };
}
