/*
 * Lists the active organization's guardians from the store, with search and paging, and opens the
 * registration screen to add or edit one. First pages go through loadFirst, which also restarts
 * the list's paging, while later pages go through loadMore, which must report back to the list
 * through its done callback. Picking a guardian stores the choice and returns to the previous
 * screen; removing one changes only the store. The operations module is loaded on demand, so each
 * dispatch waits for it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Filter } from '@/api/optionalQuery';
import type { Id, LegalGuardian } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { LegalGuardianCard } from './LegalGuardianCard';
import { RelationshipPickerModal } from './RelationshipPickerModal';
import { isErrorAction } from './studentLoads';
import type { RosterGuardian } from './studentRecord';
import { styles } from './students.styles';

/**
 * Page size told to the list; the load calls themselves pass only an offset.
 */
const PAGE = 20;
/**
 * The selectors are created once here, so each render hands the hooks the same functions.
 */
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectGuardians = directorSelectors.selectLegalGuardians();
const selectCount = directorSelectors.selectLegalGuardiansCount();
const selectLoading = directorSelectors.selectIsGettingGuardians();
const selectPicked = directorSelectors.selectSelectedGuardians();

/** The organization's legal guardians; with `toAdd`, where the student form picks its guardians. */
export default function LegalGuardians({ navigation, route }: ScreenProps<'LegalGuardians'>) {
  const dispatch = useAppDispatch();
  // Strictly true is required: a missing parameter, or no parameters at all, means plain browsing.
  const toAdd = route.params?.toAdd === true;
  const orgId = useAppSelector(selectActiveOrgId) as Id | undefined;
  // A list not yet in the store counts as empty. When nothing is loading, an empty list leaves the
  // space under the search field blank.
  const guardians = (useAppSelector(selectGuardians) ?? []) as RosterGuardian[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  // While this is true the loader takes the list's place, so the list is unmounted and made anew
  // afterwards.
  const loading = useAppSelector(selectLoading) as boolean;
  // Also given to the list as extraData: a pick changes this array but not the guardians, and the
  // rows have to be drawn again to show it.
  const picked = (useAppSelector(selectPicked) ?? []) as LegalGuardian[];
  const [query, setQuery] = useState('');
  // Every first page restarts the list's page count, so a new search pages from its own start.
  const [firstPage, setFirstPage] = useState(0);
  const [relationshipOpen, setRelationshipOpen] = useState(false);
  const ops = () => loadOperations().then((loaded) => loaded.directorStudentOperations);

  const loadFirst = (filter: Filter) => {
    // Only a missing id stops the load; an id of 0 would pass.
    if (orgId === undefined || orgId === null) return;
    // The updater form counts correctly even if two first pages are asked for before the next
    // render.
    setFirstPage((held) => held + 1);
    void ops().then((o) => dispatch(o.getLegalGuardians(orgId, 0, filter)));
  };

  // Runs on mount and again whenever the organization changes. If the id arrives only after
  // mounting, the first run does nothing and the second one loads the list.
  useEffect(() => {
    loadFirst({});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new organization starts the list afresh
  }, [orgId]);

  // Every path has to end in done, because the list waits for it: true when the page arrived,
  // false when it did not.
  const loadMore = (offset: number, done: PageDone) => {
    if (orgId === undefined || orgId === null) return done(false);
    // A failure can show up in two ways: as an error action that the dispatch resolves to, or as a
    // rejection, which also covers the operations failing to load. Both are reported as false.
    ops()
      .then((o) => dispatch(o.getMoreLegalGuardians(orgId, offset, { keyword: query })))
      .then(
        (outcome) => done(!isErrorAction(outcome)),
        () => done(false),
      );
  };

  // Picking closes this screen, so one visit adds one guardian; removing one leaves the list open
  // for further changes.
  const pick = (guardian: RosterGuardian) =>
    void ops().then((o) => {
      // The choice is dispatched before going back, so the previous screen finds it in the store
      // when it shows again.
      dispatch(o.setSelectedGuardians(guardian));
      navigation.goBack();
    });
  const unpick = (id: Id) => void ops().then((o) => dispatch(o.removeSelectedGuardians(id)));

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.MyLegalGuardians}
          onLeftIconPress={() => navigation.goBack()}
        />
        <AddButton
          testID="guardians_add"
          style={styles.add}
          title={strings.AddNewLegalGuardian}
          onAdd={() => navigation.navigate('LegalGuardianRegistration')}
        />
        <View style={styles.search}>
          <SearchField
            testID="guardians_search"
            query={query}
            setQuery={setQuery}
            onSubmit={(text) => loadFirst({ keyword: text })}
          />
        </View>
        <View style={styles.list}>
          {loading ? (
            <Loader testID="guardians_loading" />
          ) : guardians.length > 0 ? (
            <QXFlatList
              testID="guardians_list"
              data={guardians}
              extraData={picked}
              pagination
              limit={PAGE}
              totalCount={count}
              loadMore={loadMore}
              resetKey={firstPage}
              renderItem={({ item }) => (
                <LegalGuardianCard
                  item={item}
                  toAdd={toAdd}
                  selectedGuardians={picked}
                  onCardPress={(guardian) =>
                    navigation.navigate('LegalGuardianRegistration', { guardianData: guardian })
                  }
                  onAddPress={pick}
                  onRemoveGuardian={unpick}
                  navigation={navigation}
                />
              )}
            />
          ) : null}
        </View>
        {/* Held closed: no control opens it yet, but showing the list loads the relationships. */}
        <RelationshipPickerModal
          visible={relationshipOpen}
          toggle={() => setRelationshipOpen(false)}
          onSubmit={() => setRelationshipOpen(false)}
        />
      </AreaView>
    </>
  );
}
