import { encodeQuery, type QueryValue } from '@/core/http/query';

export type Filter = Readonly<Record<string, QueryValue>>;

/** "?" and the encoded filter, or nothing at all when the filter encodes to nothing. */
export const optionalQuery = (filter?: Filter | null): string => {
  const query = encodeQuery(filter);
  return query ? `?${query}` : '';
};
