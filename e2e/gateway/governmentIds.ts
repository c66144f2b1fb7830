import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { GatewayContext } from './context';
import type { GatewayData } from './data';
import { fileKey, keyFits } from './fileKeys';
import { fail, type Reply, type Request } from './http';
import { isPictureType, isReply, PICTURE_TYPES, readForm } from './multipart';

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

const SCOPE = 'government-id';

// With a token instead of a key: only a picture of the account's own documents.
function ownPicture(ctx: GatewayContext, req: Request, name: string): boolean {
  const account = ctx.signedIn(req);
  return (
    account !== null &&
    ctx.data.healthRecords.documents.some((row) => row.user === account.profile.id && row.picture === name)
  );
}

/** Keeps the form's `document` file; its name, or a reply saying what is wrong. */
export async function keepIdPicture(data: GatewayData, req: Request): Promise<string | Reply> {
  const form = await readForm(req);
  if (isReply(form)) return form;
  const file = form.get('document');
  if (!file || typeof file === 'string')
    return { status: 400, body: { document: ['No file was submitted.'] } };
  const pictureType = (file.type ?? '').toLowerCase();
  if (!isPictureType(pictureType))
    return { status: 400, body: { document: ['Upload a JPEG, PNG, HEIC, WebP or GIF picture of the ID.'] } };
  const pictures = picturesOf(data);
  // Named by its type, not by the sent name: a picture is never kept as ".html".
  const name = `id-${pictures.size + 1}${PICTURE_TYPES[pictureType] ?? '.jpg'}`;
  pictures.set(name, { type: pictureType, bytes: Buffer.from(await file.arrayBuffer()) });
  return name;
}

/** A document row as listed: a kept picture is given as its address with its key, `raw`. */
export function withPictureAddress(
  data: GatewayData,
  req: Request,
  row: Record<string, unknown>,
): Record<string, unknown> {
  const { picture, ...rest } = row;
  if (typeof picture !== 'string') return row;
  const address = `http://${req.headers.host}/edp/users/pictures/${encodeURIComponent(picture)}`;
  return { ...rest, raw: `${address}?key=${fileKey(data, SCOPE, picture)}` };
}

/** A picture at its listed address, or asked for with the owner's token; 401 for any other request. */
export function idPicture(ctx: GatewayContext, req: Request): Reply {
  const { data } = ctx;
  const name = req.params.name ?? '';
  if (!keyFits(data, SCOPE, name, req.query.get('key')) && !ownPicture(ctx, req, name))
    return fail(401, 'This picture needs the key of its address or a token.');
  const kept = picturesOf(data).get(name);
  if (kept) return { status: 200, contentType: kept.type, body: kept.bytes };
  const file = path.join(MEDIA, name);
  if (!/^[\w-]+\.svg$/.test(name) || !existsSync(file)) return fail(404, 'Not found.');
  return { status: 200, contentType: 'image/svg+xml', body: readFileSync(file) };
}
