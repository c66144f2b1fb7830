import { isRecord } from './guards';

// A reply may echo a password or carry a token; persisted slices are written to
// the device (the web build's record is plain localStorage), so neither is kept.
const SECRET_FIELD = /^(?:password|.*_password|verification_string)$|token/i;

export const isSecretField = (name: string): boolean => SECRET_FIELD.test(name);

/** A copy of `value` without passwords and token-like fields, at any depth. */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => withoutSecrets(entry)) as T;
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !isSecretField(name))
      .map(([name, entry]) => [name, withoutSecrets(entry)]),
  ) as T;
}
