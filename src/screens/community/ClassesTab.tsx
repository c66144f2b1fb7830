/*
 * Draws the class list of the active school with an add button and a search field. Loading goes
 * one way: a page request is dispatched through the lazily loaded operations, and the rows and
 * total are read back from the store by selectors. The search counter ties the two together, since
 * each new first page changes the list's reset key.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Id, SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { SearchField } from '@/components/SearchField';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import type { ListTabProps } from './SchoolsTab';
import { styles } from './StaffClassList.styles';

/**
 * Built once at module level, so every render hands the store hook the same selector function.
 */
const selectClasses = teacherSelectors.selectAllClasses();
const selectCount = teacherSelectors.selectAllClassesCount();

/** The active school's classes, searched by name and paged; a new school loads its own. */
export function ClassesTab({ cards, query, setQuery }: ListTabProps) {
  const dispatch = useAppDispatch();
  const classes = (useAppSelector(selectClasses) ?? []) as SchoolClass[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  const orgId = cards.activeOrg?.id as Id | undefined;
  // Guards the add button only; loading below also runs without a school id.
  const hasOrg = orgId !== undefined && orgId !== null && orgId !== '';
  const [searches, setSearches] = useState(0);

  const load = (offset: number, keyword: string) =>
    loadOperations().then(({ classOperations }) =>
      dispatch(classOperations.getAllClasses(offset, { keyword }, orgId)),
    );

  useEffect(() => {
    // Counted up before the request, so a school change restarts paging just as a search does.
    setSearches((n) => n + 1);
    void load(0, '').catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on show and for each new school
  }, [orgId]);

  const search = (text: string) => {
    setSearches((n) => n + 1);
    void load(0, text).catch(() => undefined);
  };

  // Both outcomes call `done`, so the list learns whether the page arrived or failed.
  const loadMore = (offset: number, done: PageDone) =>
    void load(offset, query).then(
      () => done(true),
      () => done(false),
    );

  return (
    <View style={styles.tab}>
      {hasOrg ? <AddButton testID="add_class" title={strings.AddClass} onAdd={cards.addClass} /> : null}
      <View style={styles.search}>
        <SearchField testID="class_search" query={query} setQuery={setQuery} onSubmit={search} />
      </View>
      <QXFlatList
        testID="class_list"
        data={classes}
        renderItem={({ item }) => cards.classCard(item)}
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
