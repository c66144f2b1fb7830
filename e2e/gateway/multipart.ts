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
