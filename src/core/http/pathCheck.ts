// An id such as "..", "%2E%2E" or "1/../x" put into a path would send the request to
// another endpoint (a DELETE of a child could reach the whole collection).
// Every gateway request passes this check before it is sent.

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`Refused to send a request whose path has a "." or ".." segment: ${path}`);
    this.name = 'UnsafePathError';
  }
}

const ESCAPE = /%([0-9A-Fa-f]{2})/g;

// Byte by byte and until nothing changes: an id may come encoded more than once,
// and a malformed escape elsewhere must not hide a dot segment.
function decodedFully(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(ESCAPE, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === current) return current;
    current = next;
  }
}

// Some servers drop ";…" parameters from a segment before routing ("..;x" is "..").
const isDotSegment = (segment: string) => /^\.{1,2}$/.test(segment.split(';')[0] ?? '');

/**
 * The path part of `url` (no query, no fragment), when one of its segments is
 * "." or ".." in any encoding, an encoded slash counting as a segment break: a
 * server that decodes "%2F" before routing sees "1%2F..%2Fx" as "1/../x".
 */
export function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return path.split('/').some((segment) => decodedFully(segment).split('/').some(isDotSegment));
}

export function assertNoDotSegments(url: string): void {
  if (hasDotSegment(url)) throw new UnsafePathError(url.split(/[?#]/)[0] ?? '');
}
