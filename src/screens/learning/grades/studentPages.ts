// The grading list's students: a search's first page replaces the list, a further page of the
// same search is appended at the number held, and only while the last reply was a full page.

export const STUDENT_PAGE = 20;

export interface StudentPages {
  /** The search text of the list held ("" for the whole class). */
  word: string;
  /** The last reply was a full page, so there may be more. */
  full: boolean;
}

export type StudentStep =
  { kind: 'first'; keyword: string } | { kind: 'next'; keyword: string; offset: number };

/** What the end of the list or a submitted search asks for, if anything. */
export function studentStep(pages: StudentPages, text: string, held: number): StudentStep | undefined {
  if (text !== pages.word) return { kind: 'first', keyword: text };
  if (pages.full) return { kind: 'next', keyword: text, offset: held };
  return undefined;
}

/** The pages after a reply to a step of `keyword`. */
export const afterReply = (keyword: string, results: readonly unknown[] | undefined): StudentPages => ({
  word: keyword,
  full: (results?.length ?? 0) >= STUDENT_PAGE,
});
