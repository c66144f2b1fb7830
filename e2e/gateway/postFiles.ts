import path from 'node:path';

import type { GatewayContext } from './context';
import type { Request } from './http';
import { filesIn, PICTURE_TYPES } from './multipart';

// The files of posts and comments, kept as they were sent and served back at an address named
// after the attachment: a PDF's ends in ".pdf", which is how the app tells a document from media.

export interface KeptFile {
  type: string;
  bytes: Buffer;
}

export const UPLOADS_PATH = '/classes/media/uploads/';

/** What an address's extension is served as; anything else is sent to be saved, never shown. */
const SERVED: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(PICTURE_TYPES).map(([type, extension]) => [extension, type])),
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
};
const EXTENSION_OF: Readonly<Record<string, string>> = {
  ...PICTURE_TYPES,
  'application/pdf': '.pdf',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
};

const held = new WeakMap<GatewayContext, Map<string, KeptFile>>();

function filesOf(ctx: GatewayContext): Map<string, KeptFile> {
  let files = held.get(ctx);
  if (!files) {
    files = new Map();
    held.set(ctx, files);
  }
  return files;
}

/** The kept file at `name` of the uploads path, with the type it is served as. */
export function keptFile(ctx: GatewayContext, name: string): KeptFile | undefined {
  return filesOf(ctx).get(name);
}

interface SentFile {
  name: string;
  type: string;
  bytes?: Buffer;
}

// The fields the server parsed describe the files; the bytes come from the body as it came.
async function sentFiles(req: Request): Promise<SentFile[]> {
  const described = filesIn((req.body ?? {}) as Record<string, unknown>).map((file) => ({
    name: file.file,
    type: file.type,
  }));
  const contentType = req.headers['content-type'] ?? '';
  if (!req.bytes || !contentType.startsWith('multipart/form-data')) return described;
  try {
    const form = await new Response(new Uint8Array(req.bytes), {
      headers: { 'content-type': contentType },
    }).formData();
    const files: SentFile[] = [];
    for (const [, value] of form as unknown as Iterable<[string, unknown]>) {
      if (typeof value === 'string') continue;
      const file = value as { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
      files.push({ name: file.name, type: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
    }
    return files;
  } catch {
    return described;
  }
}

function extensionOf(file: SentFile): string {
  const byType = EXTENSION_OF[file.type.toLowerCase()];
  if (byType) return byType;
  const byName = path.extname(file.name).toLowerCase();
  return /^\.[a-z0-9]+$/.test(byName) ? byName : '';
}

/**
 * An attachment for every file of the request, in the order sent, each named after its file
 * (`file`). A file whose bytes did not come as a form's stands as the demo's picture.
 */
export async function attachmentsOf(
  ctx: GatewayContext,
  req: Request,
  nextId: () => number,
): Promise<Record<string, unknown>[]> {
  const files = await sentFiles(req);
  return files.map((file) => {
    const id = nextId();
    if (!file.bytes) return { id, url: ctx.data.classroom.uploadedPicture, file: file.name };
    const name = `${id}${extensionOf(file)}`;
    filesOf(ctx).set(name, {
      type: SERVED[path.extname(name)] ?? 'application/octet-stream',
      bytes: file.bytes,
    });
    return { id, url: `${UPLOADS_PATH}${name}`, file: file.name };
  });
}
