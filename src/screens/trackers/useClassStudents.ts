import { useCallback, useRef } from 'react';

import type { Id, Paged, Student } from '@/api/records';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

/** The server's page of class students. */
export const STUDENT_PAGE = 20;

export interface StudentPaging {
  /** The text the list was last loaded with ("" for the whole class). */
  word: string;
  /** No further page of that text. */
  ended: boolean;
}

export type StudentRequest =
  { kind: 'first'; keyword: string } | { kind: 'next'; keyword: string; offset: number };

/**
 * What a submitted search or the end of the list asks for: a new (or cleared) text loads its first
 * page in place of the list, the same text its next page after the students held, until a page
 * comes back empty.
 */
export function studentRequest(
  paging: StudentPaging,
  text: string,
  held: number,
): StudentRequest | undefined {
  if (text !== paging.word) return { kind: 'first', keyword: text };
  if (paging.ended) return undefined;
  return { kind: 'next', keyword: text, offset: held };
}

/** The paging once a page of `keyword` came back; `opening` is the class's first page without a search. */
export function pagingAfter(keyword: string, results: readonly unknown[], opening: boolean): StudentPaging {
  return { word: keyword, ended: opening ? results.length < STUDENT_PAGE : results.length === 0 };
}

const filterOf = (keyword: string) => (keyword ? { keyword } : null);

/**
 * The class's students, 20 to a page, in `allStudents`: `reload()` asks for the first page of the
 * whole class, `more(text)` for what the text calls for (see `studentRequest`). One page is asked
 * for at a time: the end of the list reached again while a page is coming asks nothing, and a new
 * search asked for meanwhile waits for it, so no page of an old search lands after a new one.
 * Without a class nothing is sent. A failed page keeps the list as it was (the operation showed
 * its toast); offline the operation sends nothing and resolves with nothing, which changes nothing.
 */
export function useClassStudents(classId: Id | undefined, heldCount: number) {
  const dispatch = useAppDispatch();
  const paging = useRef<StudentPaging>({ word: '', ended: heldCount < STUDENT_PAGE });
  const busy = useRef(false);
  // A search or reload asked for while a page is on its way.
  const waiting = useRef<{ keyword: string; opening: boolean } | undefined>(undefined);
  const held = useRef(heldCount);
  held.current = heldCount;

  const send = useCallback(
    async (request: StudentRequest, opening: boolean) => {
      if (classId === undefined) return;
      const { classOperations } = await loadOperations();
      const filter = filterOf(request.keyword);
      try {
        const page: Paged<Student> | undefined = await dispatch(
          request.kind === 'first'
            ? classOperations.getAllStudents(classId, 0, filter)
            : classOperations.getAllStudentsPagination(classId, request.offset, filter),
        );
        if (Array.isArray(page?.results))
          paging.current = pagingAfter(request.keyword, page.results, opening);
      } catch {
        // The list and its paging stay as they were.
      }
    },
    [classId, dispatch],
  );

  const run = useCallback(
    async (request: StudentRequest | undefined, opening: boolean) => {
      if (!request) return;
      if (busy.current) {
        // A next page while one is coming would be appended twice; a new search waits its turn.
        if (request.kind === 'first') waiting.current = { keyword: request.keyword, opening };
        return;
      }
      busy.current = true;
      try {
        let step: { request: StudentRequest; opening: boolean } | undefined = { request, opening };
        while (step) {
          await send(step.request, step.opening);
          const next = waiting.current;
          waiting.current = undefined;
          step = next && { request: { kind: 'first', keyword: next.keyword }, opening: next.opening };
        }
      } finally {
        busy.current = false;
      }
    },
    [send],
  );

  /** The first page of the whole class, in place of the list (when a screen opens or comes back). */
  const reload = useCallback(() => run({ kind: 'first', keyword: '' }, true), [run]);

  /** A submitted search text, or the end of the list reached with the text shown. */
  const more = useCallback(
    (text: string) => run(studentRequest(paging.current, text, held.current), false),
    [run],
  );

  return { reload, more };
}
