import { isAxiosError, type AxiosResponse } from 'axios';

// The result and failure kinds every endpoint function is one of.

/** Resolves with the reply body. */
export function body<T = unknown>(request: Promise<AxiosResponse<T>>): Promise<T> {
  return request.then((reply) => reply.data);
}

/** Rejects with the failed reply alone, or with nothing when no reply came. */
export function failWithReply<T>(request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    throw isAxiosError(error) ? error.response : error;
  });
}

/** A JSON body without the fields that have no value (null is a value and is kept). */
export function pick<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {};
  for (const key of keys) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}
