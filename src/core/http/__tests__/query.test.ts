import { encodeQuery, q, seg } from '@/core/http/query';

describe('URL-query encoder', () => {
  it.each([
    ['keys without a value are left out', { a: 1, b: undefined, c: null, d: '', e: [] }, 'a=1'],
    ['false and 0 are values', { flag: false, offset: 0 }, 'flag=false&offset=0'],
    ['keys and values are percent-encoded', { 'first name': 'Ana & Bo' }, 'first%20name=Ana%20%26%20Bo'],
    ['lists are joined with plain commas', { ids: [1, 'a,b', 3] }, 'ids=1,a%2Cb,3'],
    ['nothing at all', null, ''],
  ])('%s', (_label, filter, query) => {
    expect(encodeQuery(filter)).toBe(query);
  });

  it('encodes single values and path segments', () => {
    expect(q('a b/c')).toBe('a%20b%2Fc');
    expect(q(undefined)).toBe('');
    expect(seg('../x')).toBe('..%2Fx');
  });
});
