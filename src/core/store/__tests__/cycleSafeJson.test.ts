import { parseCycleSafe, stringifyCycleSafe } from '@/core/store/cycleSafeJson';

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
