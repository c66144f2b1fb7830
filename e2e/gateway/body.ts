/** The body's fields, or none when it is not a JSON object. */
export function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of the body, or "" when it is missing or not text. */
export function text(body: unknown, name: string): string {
  const value = fields(body)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The fields of a multipart form: text values as they are, a file part as its
 * file name. Empty when the body is not a multipart form.
 */
export function formFields(contentType: string | undefined, raw: string | undefined): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker || !raw) return {};
  const found: Record<string, string> = {};
  for (const part of raw.split(`--${marker}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    found[name] = file ?? part.slice(split + 4).replace(/\r\n$/, '');
  }
  return found;
}
