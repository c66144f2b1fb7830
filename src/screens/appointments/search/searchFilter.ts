import type { Filter } from '@/api/optionalQuery';
import type { QueryValue } from '@/core/http/query';
import { isRecord } from '@/state/shared/guards';

/** The stored search filter: where to search, how far, and the categories. */
export interface SearchFilter {
  lat?: number;
  lon?: number;
  /** The chosen place's text; shown beside the search, never sent. */
  address?: string;
  dist?: number;
  zip_code?: string;
  type?: (string | number)[];
}

const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stored filter as far as it can be read; anything else counts as no filter. */
export function readFilter(stored: unknown): SearchFilter {
  if (!isRecord(stored)) return {};
  const filter: SearchFilter = {
    lat: numberOr(stored.lat),
    lon: numberOr(stored.lon),
    address: textOr(stored.address),
    dist: numberOr(stored.dist),
    zip_code: textOr(stored.zip_code),
    type: Array.isArray(stored.type)
      ? stored.type.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      : undefined,
  };
  return Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined));
}

export const hasFilter = (filter: SearchFilter) => Object.keys(filter).length > 0;

/** The filter's fields as a search sends them (the endpoints leave the address out). */
export const filterQuery = (filter: SearchFilter): Filter => ({ ...filter });

/** A listing's keyword from a link path: every dash stands for a blank. */
export const keywordOfParam = (keyword: string | undefined) => keyword?.replace(/-/g, ' ');

/** The chips of a stored filter, in the order of its fields: the distance from the place, the ZIP code. */
export function filterChips(filter: SearchFilter, fromWord: string): string[] {
  const chips: string[] = [];
  if (filter.address) chips.push(`${String(filter.dist ?? '')} ${fromWord} ${filter.address}`);
  if (filter.zip_code) chips.push(filter.zip_code);
  return chips;
}

const isQueryValue = (value: unknown): value is QueryValue =>
  ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string' || typeof item === 'number'));

/** A search kept in the store, as far as it can be sent again. */
export function storedQuery(stored: unknown): Filter {
  if (!isRecord(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, QueryValue] => isQueryValue(entry[1])),
  );
}
