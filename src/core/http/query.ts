// Query strings are written by hand: URLSearchParams encodes blanks as "+" and
// would keep keys whose value is missing.
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

function hasValue(value: QueryValue): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '';
}

// A list goes out as its encoded elements joined with plain commas.
function encodeValue(value: QueryValue): string {
  return Array.isArray(value)
    ? value.map((item) => encodeURIComponent(String(item))).join(',')
    : encodeURIComponent(String(value));
}

export interface QueryOptions {
  /** Send an empty text as "key=" rather than leaving the key out (missing values still are). */
  keepEmptyText?: boolean;
}

/** A filter record as "key=value&key=value"; keys without a value are left out. */
export function encodeQuery(
  filter: Readonly<Record<string, QueryValue>> | null | undefined,
  { keepEmptyText = false }: QueryOptions = {},
): string {
  if (!filter) return '';
  return Object.entries(filter)
    .filter(([, value]) => hasValue(value) || (keepEmptyText && value === ''))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&');
}

/** One query value, percent-encoded (a list joined with commas). */
export function q(value: QueryValue): string {
  return value === undefined || value === null ? '' : encodeValue(value);
}

/** One path segment standing for an id or a code. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}
