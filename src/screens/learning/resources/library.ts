import type { Id, LearningResource, ResourceCode } from '@/api/records';
import type { ResourceFilter } from '@/api/learning';

import type { ResourceKind } from './resourceSave';

const numberOf = (value: unknown): number | undefined => {
  const read = typeof value === 'object' && value !== null ? (value as ResourceCode).id : value;
  const number = typeof read === 'string' && read !== '' ? Number(read) : read;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The resource's kind, from its `resource_type` record or a bare number; nothing for an unknown one. */
export function kindOf(resource: LearningResource): ResourceKind | undefined {
  const kind = numberOf(resource.resource_type);
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : undefined;
}

export const isDraft = (resource: LearningResource): boolean => numberOf(resource.resource_status) === 1;

/** Only the author may publish, edit or delete a resource. */
export const isOwnResource = (resource: LearningResource, userId: Id | null | undefined): boolean =>
  userId !== undefined &&
  userId !== null &&
  resource.created_by !== undefined &&
  resource.created_by !== null &&
  String(resource.created_by) === String(userId);

export const EDITORS = {
  1: 'CreateVideo',
  2: 'CreateEBook',
  3: 'CreateExercise',
  4: 'CreateFile',
} as const satisfies Record<ResourceKind, string>;

/** What the list shows: the tab (own or all) and the type chip. */
export interface LibraryFilter {
  own: boolean;
  userId: Id | null | undefined;
  type: ResourceKind | undefined;
}

/** One load: a keyword given (even none) replaces the one held; a page's limit and offset. */
export interface LibraryLoad {
  keyword?: string | undefined;
  limit?: number;
  offset?: number;
}

export const PAGE_SIZE = 10;

/** The library's query, keys in alphabetical order, and the keyword held from then on. */
export function libraryQuery(
  filter: LibraryFilter,
  heldKeyword: string | undefined,
  load: LibraryLoad,
): { query: ResourceFilter; keyword: string | undefined } {
  const keyword = 'keyword' in load ? load.keyword : heldKeyword;
  const query = {
    created_by: filter.own && filter.userId !== null ? filter.userId : undefined,
    keyword,
    limit: load.limit ?? PAGE_SIZE,
    offset: load.offset ?? 0,
    type: filter.type,
  };
  return { query, keyword };
}
