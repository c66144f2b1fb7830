import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { family, optionallyCarrying, plain, requestFamily, typeMap } from '@/state/shared/actions';
import { addFlag, familyCases, storePayload, type FamilyRules } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';
import {
  findById,
  looseSameId,
  mergeById,
  removeById,
  replaceById,
  sameId,
  withoutId,
  type IdMatch,
} from '@/state/shared/ids';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

describe('type maps', () => {
  it.each([
    ['a prefix and plain keys', typeMap('ZR/', ['SET_X', 'SET_Y']), { SET_X: 'ZR/SET_X', SET_Y: 'ZR/SET_Y' }],
    ['no prefix', typeMap('', ['FETCH']), { FETCH: 'FETCH' }],
    [
      'a family',
      typeMap('ZT/', family('LOGIN')),
      { LOGIN_REQUEST: 'ZT/LOGIN_REQUEST', LOGIN_SUCCESS: 'ZT/LOGIN_SUCCESS', LOGIN_ERROR: 'ZT/LOGIN_ERROR' },
    ],
    [
      'an older family named by its request',
      typeMap('ZR/', requestFamily('ADD_ROOM_REQUEST')),
      {
        ADD_ROOM_REQUEST: 'ZR/ADD_ROOM_REQUEST',
        ADD_ROOM_REQUEST_SUCCESS: 'ZR/ADD_ROOM_REQUEST_SUCCESS',
        ADD_ROOM_REQUEST_ERROR: 'ZR/ADD_ROOM_REQUEST_ERROR',
      },
    ],
  ])('%s', (_label, map, expected) => {
    expect(map).toEqual(expected);
  });
});

describe('creators', () => {
  const optional = optionallyCarrying<unknown>()('ZR/X');

  it.each<[string, UnknownAction, UnknownAction]>([
    ['a plain creator drops its argument', plain('ZR/X')({ status: 500 }), { type: 'ZR/X' }],
    ['an optional payload left out leaves no payload key', optional(), { type: 'ZR/X' }],
    ['an optional null payload travels', optional(null), { type: 'ZR/X', payload: null }],
    ['an optional falsy payload travels', optional(0), { type: 'ZR/X', payload: 0 }],
  ])('%s', (_label, action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

interface Held {
  busy: boolean;
  other?: boolean;
  list: unknown[];
  log: string[];
}

const held = (): Held => ({ busy: false, list: [], log: [] });

type Rules = FamilyRules<Held> | NonNullable<FamilyRules<Held>['success']>;

function reducerWith(stem: 'LOAD' | 'OLD_LOAD_REQUEST', flag: 'busy' | null, rules?: Rules) {
  const types = {
    ...typeMap('ZR/', family('LOAD')),
    ...typeMap('ZR/', requestFamily('OLD_LOAD_REQUEST')),
  };
  return createReducer(held(), (builder) => {
    familyCases(builder, types)(stem, flag, rules);
  });
}

describe('family cases', () => {
  const store: FamilyRules<Held>['success'] = (state, action) => {
    // The flag is still up while the reply is stored.
    state.log.push(`stored while busy: ${String(state.busy)}`);
    state.list = listOf(action.payload);
  };

  it.each([
    ['a family', 'LOAD', 'ZR/LOAD_REQUEST', 'ZR/LOAD_SUCCESS', 'ZR/LOAD_ERROR'],
    [
      'an older family',
      'OLD_LOAD_REQUEST',
      'ZR/OLD_LOAD_REQUEST',
      'ZR/OLD_LOAD_REQUEST_SUCCESS',
      'ZR/OLD_LOAD_REQUEST_ERROR',
    ],
  ] as const)(
    '%s: the request raises the flag, the reply is stored before it comes down, a failure lowers it',
    (_label, stem, request, success, error) => {
      const reducer = reducerWith(stem, 'busy', store);
      const asked = reducer(held(), { type: request });
      expect(asked.busy).toBe(true);
      const answered = reducer(asked, { type: success, payload: [1, 2] });
      expect(answered).toMatchObject({ busy: false, list: [1, 2], log: ['stored while busy: true'] });
      expect(reducer(asked, { type: error })).toMatchObject({ busy: false, list: [] });
    },
  );

  it('runs the request and error rules beside the flag, and leaves an unrelated action the same state', () => {
    const reducer = reducerWith('LOAD', 'busy', {
      request: (state) => {
        state.list = [];
      },
      error: (state, action) => {
        state.log.push(String(action.payload));
      },
    });
    const start = { ...held(), list: ['kept'] };
    expect(reducer(start, { type: 'ZR/LOAD_REQUEST' })).toMatchObject({ busy: true, list: [] });
    expect(reducer(start, { type: 'ZR/LOAD_ERROR', payload: 'offline' }).log).toEqual(['offline']);
    expect(reducer(start, { type: 'ZR/OTHER' })).toBe(start);
  });

  it('without a flag changes only what its rules change', () => {
    const reducer = reducerWith('LOAD', null, store);
    const start = held();
    expect(reducer(start, { type: 'ZR/LOAD_REQUEST' })).toBe(start);
    expect(reducer(start, { type: 'ZR/LOAD_SUCCESS', payload: [3] })).toMatchObject({
      busy: false,
      list: [3],
    });
  });

  it('takes the `_REQUEST` type when a stem is also a key of its own', () => {
    const types = typeMap('ZT/', [...family('UPDATE_CHILD'), 'UPDATE_CHILD']);
    const reducer = createReducer(held(), (builder) => {
      familyCases(builder, types)('UPDATE_CHILD', 'busy');
    });
    expect(reducer(held(), { type: 'ZT/UPDATE_CHILD_REQUEST' }).busy).toBe(true);
    const start = held();
    expect(reducer(start, { type: 'ZT/UPDATE_CHILD' })).toBe(start);
  });

  it('refuses a stem whose family is not in the map', () => {
    const types = typeMap('ZR/', ['LOAD_REQUEST', 'LOAD_SUCCESS']);
    const build = () =>
      createReducer(held(), (builder) => {
        // @ts-expect-error: the map has no LOAD_ERROR, so LOAD names no family of it
        familyCases(builder, types)('LOAD', 'busy');
      })(undefined, { type: '@@init' });
    expect(build).toThrow('The type map has no LOAD_ERROR');
  });

  it.each([
    ['a list', { type: 'ZR/LOAD_SUCCESS', payload: [4] }, [4]],
    ['nothing at all', { type: 'ZR/LOAD_SUCCESS' }, undefined],
  ])('a stored payload is kept as it came: %s', (_label, action, kept) => {
    const reducer = reducerWith('LOAD', 'busy', storePayload('list'));
    expect(reducer(held(), action)).toMatchObject({ busy: false, list: kept });
  });

  it('a lone flag case sets the flag it names', () => {
    const reducer = createReducer(held(), (builder) => {
      addFlag(builder, 'ZR/MORE_SUCCESS', 'other', false);
    });
    expect(reducer({ ...held(), other: true }, { type: 'ZR/MORE_SUCCESS' }).other).toBe(false);
  });
});

describe('id helpers', () => {
  const list = () => [{ id: 1, name: 'a' }, { id: '2', name: 'b' }, { id: 1, name: 'c' }, { name: 'no id' }];

  it.each<[string, IdMatch, unknown, unknown, boolean]>([
    ['strict: the same number', sameId, 1, 1, true],
    ['strict: a number and its text', sameId, 1, '1', false],
    ['strict: two missing ids', sameId, undefined, undefined, false],
    ['strict: two null ids', sameId, null, null, false],
    ['loose: a number and its text', looseSameId, 1, '1', true],
    ['loose: a text and its number', looseSameId, '2', 2, true],
    ['loose: other digits', looseSameId, 1, '12', false],
    ['loose: two missing ids', looseSameId, undefined, undefined, false],
  ])('%s', (_label, match, held, wanted, same) => {
    expect(match(held, wanted)).toBe(same);
    expect(findById([{ name: 'other' }, { id: held as number }], wanted, match) !== undefined).toBe(same);
  });

  it.each<[string, (l: ReturnType<typeof list>) => unknown, string[], boolean | undefined]>([
    [
      'replace puts the record in place of the first with its id',
      (l) => replaceById(l, { id: 1, name: 'new' }),
      ['new', 'b', 'c', 'no id'],
      true,
    ],
    [
      'replace of an id not held changes nothing',
      (l) => replaceById(l, { id: 9, name: 'new' }),
      ['a', 'b', 'c', 'no id'],
      false,
    ],
    [
      'replace of a record without id never takes an id-less one',
      (l) => replaceById(l, { name: 'new' }),
      ['a', 'b', 'c', 'no id'],
      false,
    ],
    [
      'merge lays the fields over the first with the id',
      (l) => mergeById(l, { id: 1, name: 'merged' }),
      ['merged', 'b', 'c', 'no id'],
      undefined,
    ],
    ['remove drops the first with the id', (l) => removeById(l, 1), ['b', 'c', 'no id'], undefined],
    ['remove by a text id loosely', (l) => removeById(l, 2, looseSameId), ['a', 'c', 'no id'], undefined],
    [
      'remove of a missing id changes nothing',
      (l) => removeById(l, undefined),
      ['a', 'b', 'c', 'no id'],
      undefined,
    ],
  ])('%s', (_label, edit, names, result) => {
    const l = list();
    expect(edit(l)).toBe(result);
    expect(l.map((record) => record.name)).toEqual(names);
  });

  it('withoutId drops every record of the id, and hands back the same list when none has it', () => {
    const l = list();
    expect(withoutId(l, 1).map((record) => record.name)).toEqual(['b', 'no id']);
    expect(withoutId(l, 9)).toBe(l);
    expect(withoutId(l, undefined)).toBe(l);
  });

  it('answers nothing, without failing, for a list that is not there', () => {
    expect(findById(undefined, 1)).toBeUndefined();
    expect(replaceById(undefined, { id: 1 })).toBe(false);
    expect(() => mergeById(undefined, { id: 1 })).not.toThrow();
    expect(() => removeById(undefined, 1)).not.toThrow();
  });
});

describe('guards', () => {
  it.each([
    [{}, true, []],
    [{ a: 1 }, true, []],
    [[1, 2], false, [1, 2]],
    [null, false, []],
    [undefined, false, []],
    ['text', false, []],
    [0, false, []],
  ])('%p: a record %p, as a list %p', (value, record, list) => {
    expect(isRecord(value)).toBe(record);
    expect(listOf(value)).toEqual(list);
  });

  it('hands a list back as the same list', () => {
    const list = [1];
    expect(listOf(list)).toBe(list);
  });
});

describe('selectors', () => {
  const initial = { count: 0, items: [] as number[] };
  const field = fieldSelector(sliceSelector('things', initial));

  it('read the initial state before the slice is there', () => {
    expect(field('items')()({})).toBe(initial.items);
  });

  it('give each factory call its own memory, and the same answer for the same slice', () => {
    const items = [1, 2];
    const factory = field('items');
    const first = factory();
    const second = factory();
    const root = { things: { count: 2, items } };
    expect(first(root)).toBe(items);
    expect(second({ things: { count: 1, items: [9] } })).toEqual([9]);
    // The other selector's input did not disturb this one's memory.
    expect(first.recomputations()).toBe(1);
    first(root);
    expect(first.recomputations()).toBe(1);
  });
});
