import { isAxiosError, type AxiosResponse } from 'axios';
import * as v from 'valibot';

// The result and failure kinds every endpoint function is one of.

/** Resolves with the reply body. */
export function body<T = unknown>(request: Promise<AxiosResponse<T>>): Promise<T> {
  return request.then((reply) => reply.data);
}

/**
 * A reply whose body lacks what the app reads of it. It carries the status
 * as `response` (as a failed request does), never the body: that may hold
 * anything, tokens included.
 */
export class ReplyShapeError extends Error {
  readonly status: number;
  readonly response: { status: number };

  constructor(request: string, status: number, where: readonly string[]) {
    super(`Unexpected reply to ${request} (${status}): ${where.join(', ')}`);
    this.name = 'ReplyShapeError';
    this.status = status;
    this.response = { status };
  }
}

function describeRequest(reply: AxiosResponse): string {
  const { method = 'get', url = '' } = reply.config ?? {};
  return `${method.toUpperCase()} ${url.split('?')[0]}`;
}

function issueAt(issue: v.BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((item) => String(item.key));
  return keys.length === 0 ? 'the body' : keys.join('.');
}

/**
 * Resolves with the reply body once it has the shape given; otherwise
 * rejects with a `ReplyShapeError`, before anything reaches the store.
 */
export function shaped<S extends v.GenericSchema>(
  schema: S,
  request: Promise<AxiosResponse<unknown>>,
): Promise<v.InferOutput<S>> {
  return request.then((reply) => {
    const checked = v.safeParse(schema, reply.data);
    if (checked.success) return checked.output;
    throw new ReplyShapeError(describeRequest(reply), reply.status, checked.issues.map(issueAt));
  });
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
