import { fail, type Reply, type Request } from './http';

/** A file part of a form as the handlers see it: its name, type and size, not its bytes. */
export interface FormFile {
  file: string;
  type: string;
  size: number;
}

export type FormPart = string | FormFile;

/**
 * The fields of a multipart body (text as text, files described); null when it cannot be read.
 * A name sent once is one value; a name sent again (a post's pictures, each a `file`) is the
 * list of its values in the order sent.
 */
export async function formFields(
  raw: string,
  contentType: string,
): Promise<Record<string, FormPart | FormPart[]> | null> {
  try {
    const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
    const fields: Record<string, FormPart | FormPart[]> = {};
    // Node's FormData iterates its entries; the app's type library does not say so.
    const entries = form as unknown as Iterable<
      [string, string | { name: string; type: string; size: number }]
    >;
    for (const [key, value] of entries) {
      const part: FormPart =
        typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
      const held = fields[key];
      if (held === undefined) fields[key] = part;
      else if (Array.isArray(held)) held.push(part);
      else fields[key] = [held, part];
    }
    return fields;
  } catch {
    return null;
  }
}

export const isFile = (value: unknown): value is FormFile =>
  typeof value === 'object' && value !== null && typeof (value as FormFile).file === 'string';

/** Every file part of a form, in the order sent, whatever their names. */
export function filesIn(fields: Record<string, unknown>): FormFile[] {
  return Object.values(fields)
    .flatMap((value) => (Array.isArray(value) ? (value as unknown[]) : [value]))
    .filter(isFile);
}

/** The picture types an upload may carry, with the extension a kept one is named with; no SVG, which can run script. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/heic': '.heic',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

export const isPictureType = (type: string | undefined): boolean =>
  Object.hasOwn(PICTURE_TYPES, (type ?? '').toLowerCase());

/** Why a form's picture field cannot be taken (400), or nothing when it holds a picture. */
export function pictureProblem(field: string, value: unknown): { status: 400; body: object } | undefined {
  if (!isFile(value)) return { status: 400, body: { [field]: ['No file was submitted.'] } };
  if (!isPictureType(value.type))
    return { status: 400, body: { [field]: ['Upload a JPEG, PNG, HEIC, WebP or GIF picture.'] } };
  return undefined;
}

/** A file part of a form with its bytes, as Node reads it. */
export interface ReadFile {
  name?: string;
  type?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A multipart form as Node reads it (the app's types know only React Native's form). */
export interface ReadForm {
  get(name: string): string | ReadFile | null;
}

/** The request's multipart form, files with their bytes; or the reply (400) saying why there is none. */
export async function readForm(req: Request): Promise<ReadForm | Reply> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || !req.bytes) return fail(400, 'Expected a multipart form.');
  try {
    return (await new Response(new Uint8Array(req.bytes), {
      headers: { 'content-type': type },
    }).formData()) as unknown as ReadForm;
  } catch {
    return fail(400, 'The form could not be read.');
  }
}

export const isReply = (value: ReadForm | Reply): value is Reply => 'status' in value;
