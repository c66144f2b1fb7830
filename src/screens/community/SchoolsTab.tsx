/*
 * Lists schools with an add button, a name search and paging. Requests go out through operations
 * loaded on demand, while the rows and the total come back through the store. The first page is
 * fetched once on mount, and later first pages come from a submitted search.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Organization } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { SearchField } from '@/components/SearchField';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './StaffClassList.styles';
import type { ClassListCards } from './staffClassCards';

/**
 * Created outside the component, so the selectors keep their identity between renders.
 */
const selectSchools = directorSelectors.selectAllSchools();
const selectCount = directorSelectors.selectAllSchoolsCount();

/**
 * The class tab takes the same props. The query is owned by the parent, so the search text
 * outlives a tab that unmounts.
 */
export interface ListTabProps {
  cards: ClassListCards;
  query: string;
  setQuery: (text: string) => void;
}

/** The district's schools, searched by name and paged. */
export function SchoolsTab({ cards, query, setQuery }: ListTabProps) {
  const dispatch = useAppDispatch();
  // Until the store has a value, the list gets an empty array and the total is 0.
  const schools = (useAppSelector(selectSchools) ?? []) as Organization[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  // A new first page restarts the list's page counter.
  const [searches, setSearches] = useState(0);

  const load = (offset: number, keyword: string) =>
    loadOperations().then(({ schoolOperations }) =>
      dispatch(schoolOperations.getSchools(offset, { keyword })),
    );

  // Leaves the counter alone, since a freshly mounted list has no earlier pages to forget.
  useEffect(() => {
    void load(0, '').catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the tab first shows
  }, []);

  const search = (text: string) => {
    // Needed even when the same text is submitted again, because the list must count from the
    // first page once more.
    setSearches((n) => n + 1);
    // The catch keeps a failed request from becoming an unhandled rejection; no message is shown
    // from here.
    void load(0, text).catch(() => undefined);
  };

  // Carries the current query, so following pages are filtered too. A rejected load reports false
  // instead of leaving the list waiting.
  const loadMore = (offset: number, done: PageDone) =>
    void load(offset, query).then(
      () => done(true),
      () => done(false),
    );

  return (
    <View style={styles.tab}>
      <AddButton testID="add_school" title={strings.AddSchool} onAdd={cards.addSchool} />
      <View style={styles.search}>
        <SearchField testID="school_search" query={query} setQuery={setQuery} onSubmit={search} />
      </View>
      <QXFlatList
        testID="school_list"
        data={schools}
        renderItem={({ item }) => cards.schoolCard(item)}
        pagination
        loadMore={loadMore}
        totalCount={count}
        resetKey={searches}
        extraData={cards}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
