import {
  createTextCache,
  decodeCycleSafe,
  encodeCycleSafe,
  parseCycleSafe,
  stringifyCycleSafe,
  type TextLayout,
} from '@/core/store/cycleSafeJson';

const roundTrip = (value: unknown) => parseCycleSafe(stringifyCycleSafe(value));

describe('cycle-safe serialiser', () => {
  it.each([
    ['nested records and lists', { a: [1, 'two', { three: null }], b: { c: true } }],
    ['numeric keys', { 10: 'ten', 2: 'two', name: 'x' }],
    ['an empty record', {}],
    ['a text', 'plain'],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('writes what JSON writes for dates, missing and non-finite values', () => {
    const value = { at: new Date(Date.UTC(2024, 0, 2)), gone: undefined, list: [undefined, NaN] };
    expect(roundTrip(value)).toEqual({ at: '2024-01-02T00:00:00.000Z', list: [null, null] });
  });

  it('restores a cycle', () => {
    const child: Record<string, unknown> = { id: 1 };
    const family = { children: [child], owner: { name: 'Ann' } };
    child.family = family;

    const restored = roundTrip(family) as typeof family & { children: { family: unknown }[] };

    expect(restored.children[0]!.family).toBe(restored);
    expect(restored.owner).toEqual({ name: 'Ann' });
  });

  it('keeps shared records shared inside a cyclic value, whatever their keys', () => {
    const shared = { id: 9 };
    const root: Record<string, unknown> = { 20: shared, 3: { again: shared } };
    root.self = root;

    const restored = roundTrip(root) as Record<string, { again?: unknown }>;

    expect(restored[3]!.again).toBe(restored[20]);
    expect(restored.self).toBe(restored);
  });

  it('keeps real keys that look like its own references', () => {
    const root: Record<string, unknown> = {
      $ref: ['not', 'a', 'path'],
      lookalike: { $ref: [] },
      $$money: 1,
      $: 2,
    };
    root.self = root;

    const restored = roundTrip(root) as Record<string, unknown>;

    expect(restored.$ref).toEqual(['not', 'a', 'path']);
    expect(restored.lookalike).toEqual({ $ref: [] });
    expect(restored.$$money).toBe(1);
    expect(restored.$).toBe(2);
    expect(restored.self).toBe(restored);
  });

  it.each(['', 'J{', 'X{}', 'C{"a":{"$ref":["nowhere","deeper"]}}'])(
    'refuses the unreadable record %p',
    (text) => {
      expect(() => parseCycleSafe(text)).toThrow();
    },
  );
});

describe('kept texts', () => {
  const date = new Date(Date.UTC(2024, 0, 2));
  const deep = {
    feed: [
      { id: 1, text: 'first', author: { id: 9, name: 'Tess' }, tags: ['a', 'b'] },
      { id: 2, text: 'second', author: { id: 9, name: 'Tess' }, tags: [] },
    ],
    students: { 12: { name: 'Ada', parents: [{ id: 3 }] }, 7: { name: 'Bo', parents: [] } },
    flags: { busy: false, count: 0 },
  };
  const cases: [string, unknown][] = [
    ['records and lists several levels deep', deep],
    [
      'missing values, functions and non-finite numbers',
      { a: undefined, f: () => 1, list: [undefined, () => 1, NaN, -0] },
    ],
    ['dates, inside and at the top', { at: date, list: [date] }],
    ['a field named __proto__', JSON.parse('{"__proto__":{"x":1},"y":[{"__proto__":2}]}')],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { k: { v: 1 } })],
    ['a map and a boxed number', { map: new Map([[1, 2]]), boxed: Object(3) as unknown }],
    // eslint-disable-next-line no-sparse-arrays -- a hole is what this case is about
    ['a sparse list', { list: [1, , 3] }],
    ['a text and a number at the top', 'plain'],
    ['an empty record and empty lists', { a: {}, b: [], c: [[]] }],
  ];

  it.each(cases)('write what JSON writes for %s', (_name, value) => {
    expect(encodeCycleSafe(value, createTextCache()).text).toBe(`J${JSON.stringify(value)}`);
  });

  it.each(cases)('read back %s part by part, as JSON would', (_name, value) => {
    const { text, layout } = encodeCycleSafe(value, createTextCache());
    const read = decodeCycleSafe(text, layout, createTextCache());
    expect(read).toEqual(JSON.parse(JSON.stringify(value)));
    expect(JSON.stringify(read)).toBe(JSON.stringify(value));
  });

  it('follow each change: a copy changed deep inside, or at the top, is written as it now is', () => {
    const cache = createTextCache();
    encodeCycleSafe(deep, cache);
    const [first, second] = deep.feed;
    const changes = [
      { ...deep, feed: [{ ...first!, author: { ...first!.author, name: 'Tam' } }, second] },
      { ...deep, feed: [second, first] },
      { ...deep, flags: { ...deep.flags, busy: true } },
      { ...deep, students: { ...deep.students, 5: { name: 'Cy', parents: [] } } },
    ];
    for (const changed of changes) {
      expect(encodeCycleSafe(changed, cache).text).toBe(`J${JSON.stringify(changed)}`);
    }
  });

  it('follow changes to what was read back', () => {
    const { text, layout } = encodeCycleSafe(deep, createTextCache());
    const cache = createTextCache();
    const read = decodeCycleSafe(text, layout, cache) as typeof deep;
    const changed = { ...read, feed: [{ ...read.feed[0]!, text: 'edited' }, read.feed[1]] };

    expect(encodeCycleSafe(read, cache).text).toBe(text);
    expect(encodeCycleSafe(changed, cache).text).toBe(`J${JSON.stringify(changed)}`);
  });

  it.each([
    ['lengths that do not fit', (layout: unknown) => JSON.parse(JSON.stringify(layout).replace(/\d+/g, '3'))],
    ['fields that are not there', () => ({ nothing: 5, here: 7 })],
    ['a list where a record was', () => [1, 2]],
    ['a layout that is no layout', () => 'text'],
  ])('read the text whole when its layout has %s', (_name, spoil) => {
    const { text, layout } = encodeCycleSafe(deep, createTextCache());
    expect(decodeCycleSafe(text, spoil(layout) as TextLayout, createTextCache())).toEqual(deep);
  });

  it('still writes a value with a cycle in the linked form', () => {
    const root: Record<string, unknown> = { list: [{ id: 1 }] };
    root.self = root;
    const { text, layout } = encodeCycleSafe(root, createTextCache());
    expect(text.startsWith('C')).toBe(true);
    expect(layout).toBeNull();
    const read = decodeCycleSafe(text, layout, createTextCache()) as typeof root;
    expect(read.self).toBe(read);
  });
});
