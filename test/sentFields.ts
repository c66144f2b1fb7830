import type { RecordedRequest } from './recordingServer';

/** How a request's body was sent and its fields: a multipart form's texts, or the JSON record. */
export async function sentFields(
  request: RecordedRequest | undefined,
): Promise<{ as: 'multipart' | 'json' | 'other'; fields: unknown }> {
  const type = request?.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await new Response(request?.body, { headers: { 'content-type': type } }).formData();
    const entries = form as unknown as Iterable<[string, unknown]>;
    return { as: 'multipart', fields: Object.fromEntries(entries) };
  }
  if (type.startsWith('application/json')) return { as: 'json', fields: request?.json };
  return { as: 'other', fields: request?.body };
}
