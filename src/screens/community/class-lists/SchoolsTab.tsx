/*
 * Draws a district member's school list from the director state and gives ListTab a loader that
 * fetches one page by offset and keyword. The loaded schools and their total come back through the
 * selectors, not through the loader's result.
 */
import { useEffect } from 'react';

import type { Organization } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { ListTab } from './ListTab';
import type { ClassListCards } from './staffClassCards';

const selectSchools = directorSelectors.selectAllSchools();
const selectCount = directorSelectors.selectAllSchoolsCount();

export interface ClassListTabProps {
  cards: ClassListCards;
  query: string;
  setQuery: (text: string) => void;
}

/** The district's schools, searched by name and paged. */
export function SchoolsTab({ cards, query, setQuery }: ClassListTabProps) {
  const dispatch = useAppDispatch();
  const schools = (useAppSelector(selectSchools) ?? []) as Organization[];
  const count = (useAppSelector(selectCount) ?? 0) as number;

  // The keyword is passed even when empty; the request then goes out without one.
  const load = (offset: number, keyword: string) =>
    loadOperations().then(({ schoolOperations }) =>
      dispatch(schoolOperations.getSchools(offset, { keyword })),
    );

  useEffect(() => {
    // Fetches the first page without a keyword, once on mount. The catch keeps a failed load from
    // becoming an unhandled rejection, which the loader itself does not prevent.
    void load(0, '').catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the tab first shows
  }, []);

  return (
    <ListTab
      entry={<AddButton testID="add_school" title={strings.AddSchool} onAdd={cards.addSchool} />}
      testID="school"
      query={query}
      setQuery={setQuery}
      items={schools}
      total={count}
      renderCard={cards.schoolCard}
      load={load}
      extraData={cards}
    />
  );
}
