/** A file part of a form as the handlers see it: its name, type and size, not its bytes. */
export interface FormFile {
  file: string;
  type: string;
  size: number;
}

/** The fields of a multipart body (text as text, files described); null when it cannot be read. */
export async function formFields(
  raw: string,
  contentType: string,
): Promise<Record<string, string | FormFile> | null> {
  try {
    const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
    const fields: Record<string, string | FormFile> = {};
    // Node's FormData iterates its entries; the app's type library does not say so.
    const entries = form as unknown as Iterable<
      [string, string | { name: string; type: string; size: number }]
    >;
    for (const [key, value] of entries) {
      fields[key] =
        typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
    }
    return fields;
  } catch {
    return null;
  }
}

export const isFile = (value: unknown): value is FormFile =>
  typeof value === 'object' && value !== null && typeof (value as FormFile).file === 'string';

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
