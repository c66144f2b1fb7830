// Small pieces the endpoint modules share; not part of the endpoint index.

export type { Id } from './records';

/** A caller's record, sent as the JSON body unchanged. */
export type Fields = Readonly<Record<string, unknown>>;

/** An optional argument the caller actually supplied (empty text counts as not given). */
export const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/** For the posts the server reads only as form data, even when the caller passes a record. */
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } } as const;
