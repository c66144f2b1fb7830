/*
 * Lists the active organization's classes with a search field and further pages, and makes a
 * pressed class the active one before its feed opens. Searching and paging both dispatch
 * getAllClasses and use none of its result here: the rows come from useActiveOrgClasses and the
 * total from the store. The submitted text is kept in a ref that later pages read, and each search
 * changes the list's reset key.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { SearchField } from '@/components/SearchField';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { ClassRow } from './ClassRow';
import { classFields, type OrganizationFields } from './classRecord';
import { ScreenFrame } from '@/components/ScreenFrame';
import { styles } from './MyClasses.styles';
import { useActiveOrgClasses } from './useActiveOrgClasses';

const selectCount = teacherSelectors.selectAllClassesCount();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * Goes to the list alone; getAllClasses is told an offset and a keyword but no size.
 */
const PAGE = 20;

/** The active organization's classes: searched, paged, and each opening its feed. */
export default function MyClasses({ navigation }: ScreenProps<'MyClasses'>) {
  const dispatch = useAppDispatch();
  const classes = useActiveOrgClasses();
  const count = useAppSelector(selectCount) as number | null | undefined;
  const activeOrg = useAppSelector(selectActiveOrg) as OrganizationFields | null;
  // What stands in the field. Typing changes only this, and no request leaves until the text is
  // submitted.
  const [query, setQuery] = useState('');
  // Further pages keep to the search that loaded the first one, not to text typed since.
  const searched = useRef('');
  // A new first page restarts the list's page counter.
  const [firstPage, setFirstPage] = useState(0);

  const search = (text: string) => {
    // Set before the load starts, so a page asked for from now on already carries the new keyword.
    searched.current = text;
    // Counting up gives a key not used before, so submitting the same text twice still resets the
    // list.
    setFirstPage((n) => n + 1);
    void loadOperations().then(({ classOperations }) =>
      dispatch(classOperations.getAllClasses(0, { keyword: text })).catch(() => undefined),
    );
  };

  // Calls done once however the load ends: with nothing on success and with false on failure,
  // including a failure to load the operations.
  const loadMore = (offset: number, done: PageDone) => {
    void loadOperations()
      .then(({ classOperations }) =>
        dispatch(classOperations.getAllClasses(offset, { keyword: searched.current })),
      )
      .then(
        () => done(),
        () => done(false),
      );
  };

  const openClass = (item: SchoolClass) =>
    void (async () => {
      const { classOperations } = await loadOperations();
      // Awaited so that ClassFeeds opens only after activeClass has finished; if it rejects, the
      // screen stays where it is.
      await dispatch(classOperations.activeClass(item));
      navigation.navigate('ClassFeeds');
    })();

  // An empty organization name falls back to the general title, just as a missing one does.
  return (
    <ScreenFrame navigation={navigation} title={activeOrg?.org_name ? activeOrg.org_name : strings.MyClasses}>
      <AddButton
        testID="add_class"
        style={styles.add}
        title={strings.AddClass}
        onAdd={() => navigation.navigate('CreateClass', { add: true })}
      />
      <View style={styles.search}>
        <SearchField testID="classes_search" query={query} setQuery={setQuery} onSubmit={search} />
      </View>
      <View style={styles.list}>
        <QXFlatList
          testID="classes_list"
          data={classes}
          pagination
          limit={PAGE}
          totalCount={count}
          loadMore={loadMore}
          resetKey={firstPage}
          renderItem={({ item }) => (
            <ClassRow
              testID={`class_${String(item.id)}`}
              item={item}
              subtitle={classFields(item).class_location ?? ''}
              onPress={openClass}
            />
          )}
        />
      </View>
    </ScreenFrame>
  );
}
