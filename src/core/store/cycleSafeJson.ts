// Text form of a persisted slice. Plain JSON when the value has no cycles (the
// usual case, at native speed); otherwise a JSON tree in which every repeated
// object is a reference {"$ref": [path keys]} to where it first appeared, and
// real keys starting with "$" get one more "$" so they cannot pass for one.
const PLAIN = 'J';
const LINKED = 'C';
const REF = '$ref';

type Path = (string | number)[];

export function stringifyCycleSafe(value: unknown): string {
  try {
    return PLAIN + JSON.stringify(value);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  return LINKED + JSON.stringify(link(value, '', [], new Map()));
}

/** Whether `value` is text this serialiser wrote (as opposed to plain JSON). */
export function isCycleSafeText(value: unknown): value is string {
  return typeof value === 'string' && (value.startsWith(PLAIN) || value.startsWith(LINKED));
}

export function parseCycleSafe(text: string): unknown {
  const body = text.slice(1);
  if (text.startsWith(PLAIN)) return JSON.parse(body);
  if (!text.startsWith(LINKED)) throw new Error('Not a stored state record');
  const refs: { holder: Record<string, unknown> | unknown[]; key: string | number; path: Path }[] = [];
  const root = unlink(JSON.parse(body), refs);
  for (const { holder, key, path } of refs) {
    (holder as Record<string | number, unknown>)[key] = resolve(root, path);
  }
  return root;
}

function link(value: unknown, key: string, path: Path, seen: Map<object, Path>): unknown {
  const current =
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: (key: string) => unknown }).toJSON(key)
      : value;
  if (current === null || typeof current !== 'object') return current;
  const first = seen.get(current);
  if (first) return { [REF]: first };
  seen.set(current, path);
  if (Array.isArray(current)) {
    return current.map((item, i) => link(item, String(i), [...path, i], seen));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(current)) {
    out[k.startsWith('$') ? `$${k}` : k] = link(v, k, [...path, k], seen);
  }
  return out;
}

function isRef(value: unknown): value is { [REF]: Path } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === REF && Array.isArray((value as Record<string, unknown>)[REF]);
}

function unlink(
  value: unknown,
  refs: { holder: Record<string, unknown> | unknown[]; key: string | number; path: Path }[],
): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    value.forEach((item, i) => {
      if (isRef(item)) refs.push({ holder: out, key: i, path: item[REF] });
      out[i] = isRef(item) ? null : unlink(item, refs);
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [stored, item] of Object.entries(value)) {
    const k = stored.startsWith('$$') ? stored.slice(1) : stored;
    if (isRef(item)) refs.push({ holder: out, key: k, path: item[REF] });
    out[k] = isRef(item) ? null : unlink(item, refs);
  }
  return out;
}

function resolve(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) {
    if (node === null || typeof node !== 'object') throw new Error('Broken reference in stored state');
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}
