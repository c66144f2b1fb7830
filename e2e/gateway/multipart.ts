/** A file part of a form: the demo keeps its name and type, not its bytes. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
}

/**
 * The fields of a multipart form body: texts as they were sent, files as
 * `UploadedFile`. A field sent more than once keeps its last value. Null when
 * the content type names no boundary.
 */
export function formFields(raw: string, contentType: string): Record<string, string | UploadedFile> | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const fields: Record<string, string | UploadedFile> = {};
  for (const part of raw.split(`--${mark}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      fields[name] = value;
      continue;
    }
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    fields[name] = { filename, contentType: type.trim(), size: Buffer.byteLength(value) };
  }
  return fields;
}
