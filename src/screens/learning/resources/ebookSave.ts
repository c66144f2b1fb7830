import type { Id } from '@/api/records';
import { types } from '@/state/activities/slice';
import type { AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import type { EBookPage } from './ebookPages';
import { allSucceed, formOf, newId } from './partRequests';

// After the e-book and its files: every page created or patched with its position,
// then the pictures and readings picked or recorded here.

type Ops = Awaited<ReturnType<typeof loadOperations>>['learningOperations'];

async function savePage(
  dispatch: AppDispatch,
  ops: Ops,
  resourceId: Id,
  page: EBookPage,
  order: number,
): Promise<Id | undefined> {
  const body = { page_text: page.page_text, order, resource: resourceId };
  if (page.id !== undefined) {
    const patched = await dispatch(ops.patchResourcePage(body, page.id));
    return patched.type === types.PATCH_RESOURCE_PAGE_SUCCESS ? page.id : undefined;
  }
  const created = await dispatch(ops.createResourcePage(body));
  return created.type === types.CREATE_RESOURCE_PAGE_SUCCESS ? newId(created) : undefined;
}

const hasNewFile = (page: EBookPage) => Boolean(page.image?.type || page.audio?.type);

/**
 * The pages, numbered by their position from 1, then their new files; false when a request
 * failed. `keep` gets each new page's id as soon as it is stored, so that a save after a
 * failure patches that page instead of storing it a second time.
 */
export async function saveEBookPages(
  dispatch: AppDispatch,
  resourceId: Id,
  pages: readonly EBookPage[],
  keep: (pageKey: number, id: Id) => void,
): Promise<boolean> {
  if (pages.length === 0) return true;
  const { learningOperations: ops } = await loadOperations();
  const ids = new Map<number, Id>();
  const stored = await allSucceed(
    pages.map(async (page, at) => {
      const id = await savePage(dispatch, ops, resourceId, page, at + 1);
      if (id === undefined) return false;
      ids.set(page.key, id);
      if (page.id === undefined) keep(page.key, id);
      return true;
    }),
  );
  if (!stored) return false;

  return allSucceed(
    pages.filter(hasNewFile).map(async (page) => {
      const form = await formOf({}, { image: page.image, audio: page.audio });
      const uploaded = await dispatch(ops.uploadResourcePage(ids.get(page.key)!, form));
      return uploaded.type === types.UPLOAD_RESOURCE_PAGE_SUCCESS;
    }),
  );
}
