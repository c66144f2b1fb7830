/** The body's fields, or none when it is not a JSON object. */
export function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of the body, or "" when it is missing or not text. */
export function text(body: unknown, name: string): string {
  const value = fields(body)[name];
  return typeof value === 'string' ? value : '';
}
