/*
 * Shows a paged, searchable list of learning resources, with one tab for the user's own and one
 * for everybody's. Tab, chip and keyword feed a single `load` function, which builds a query,
 * dispatches it and lets the store deliver rows, total count and loading flag back through
 * selectors. Changing tab or chip does not load directly: it rebuilds `load`, and the effect that
 * depends on it fetches the first page. Cards open, edit, publish or delete a resource, with
 * deletion passing through a confirmation dialog. The plus button leads to creating a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { Loader } from '@/components/Loader';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { TabbedScreen } from '@/components/TabbedScreen';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';
import { SearchFilterBar } from '@/screens/appointments/search/SearchFilterBar';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import type { LibraryResource } from '@/state/activities/state';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { EDITORS, isOwnResource, kindOf, libraryQuery, PAGE_SIZE, type LibraryLoad } from './library';
import { styles } from './MyTindles.styles';
import type { ResourceKind } from './resourceSave';
import { TindleResourceCard } from './TindleResourceCard';
import { useResourceActions } from './useResourceActions';

/**
 * The selector factories are called once here, so each render hands `useAppSelector` the same
 * functions instead of fresh ones.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectResources = activitySelectors.selectTindlesResources();
const selectCount = activitySelectors.selectTindlesResourcesCount();
const selectLoading = activitySelectors.selectTindlesResourcesLoading();
/**
 * One shared array keeps the fallback's identity stable; a literal `[]` in the component would
 * look like new data to the list on each render.
 */
const NO_RESOURCES: LibraryResource[] = [];

/**
 * An undefined `type` means no filter by kind. The last chip has the same picture for both states,
 * so the screen tints it white when chosen; the others swap pictures.
 */
const CHIPS: readonly {
  type: ResourceKind | undefined;
  text: StringKey;
  icon: ImageSourcePropType;
  chosenIcon: ImageSourcePropType;
}[] = [
  {
    type: undefined,
    text: 'all',
    icon: Images.MyTindles.AllimgBoxBlue,
    chosenIcon: Images.MyTindles.AllimgBox,
  },
  { type: 1, text: 'Video', icon: Images.MyTindles.Video, chosenIcon: Images.MyTindles.VideoWhite },
  { type: 2, text: 'eBook', icon: Images.MyTindles.EBook, chosenIcon: Images.MyTindles.EBookWhite },
  { type: 3, text: 'Exercise', icon: Images.MyTindles.exercise, chosenIcon: Images.MyTindles.exerciseWhite },
  { type: 4, text: 'File', icon: Images.CreateVideo.File, chosenIcon: Images.CreateVideo.File },
];

/**
 * Takes the action's name first and the error second: `logged('Loading the library')(error)`
 * writes "Loading the library failed" at debug level, with the error passed through
 * `describeError`.
 */
const logged = (what: string) => (error: unknown) => log.debug(`${what} failed`, describeError(error));

/** The library of learning resources: one's own and everybody's, by kind and keyword, ten at a time. */
export default function MyTindles({ navigation, route }: ScreenProps<'MyTindles'>) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const userId = useAppSelector(selectCurrentUser)?.id;
  const resources = useAppSelector(selectResources) ?? NO_RESOURCES;
  const count = useAppSelector(selectCount) ?? 0;
  const loading = useAppSelector(selectLoading) === true;
  // Index of the open tab: 0 asks for the user's own resources, anything else for everybody's.
  const [tab, setTab] = useState(0);
  const [type, setType] = useState<ResourceKind | undefined>(undefined);
  const actions = useResourceActions();
  // A ref, not state, because `load` both reads and writes it. As a dependency of `load` it would
  // rebuild the function after a search, and the effect below would then load again with the
  // route's keyword.
  const heldKeyword = useRef<string | undefined>(undefined);
  // After every load the search field shows the keyword held; in between it keeps what is typed.
  const [loadsDone, setLoadsDone] = useState(0);
  const routeKeyword = route.params?.searchKeyword;

  // The one way rows are requested: first page, next page, search and refresh differ just in the
  // `call` they pass. It changes identity with tab, kind and user, which the effect below relies
  // on.
  const load = useCallback(
    async (call: LibraryLoad, done?: PageDone) => {
      const { query, keyword } = libraryQuery({ own: tab === 0, userId, type }, heldKeyword.current, call);
      // Stored before the first await, so a call made while this one is still running already
      // starts from the new keyword.
      heldKeyword.current = keyword;
      try {
        const { learningOperations } = await loadOperations();
        await dispatch(learningOperations.getTindlesResources(query));
      } catch (error) {
        logged('Loading the library')(error);
      }
      // Reached after a failure too, because the catch above swallows the error. Otherwise a
      // failed page would leave the list waiting for `done`.
      setLoadsDone((n) => n + 1);
      done?.();
    },
    [dispatch, tab, type, userId],
  );

  // On focus and blur, a tab, a chip or another account: the route's keyword, dropping one typed.
  // A first page empties the list, which shows the spinner and starts its page count again.
  useEffect(() => {
    // `isFocused` is listed purely to run this again; its value is not read. Tapping the Video
    // chip sets `type` to 1, which yields a new `load` and so brings this effect round again.
    void load({ keyword: routeKeyword });
  }, [isFocused, load, routeKeyword]);

  // A resource whose kind is not recognised opens no editor.
  const edit = (item: LibraryResource) => {
    const kind = kindOf(item);
    if (kind !== undefined) navigation.navigate(EDITORS[kind], { assignment: item });
  };

  // The same element goes into both tabs, and what it lists follows `tab` through the query.
  // Changing `key` on the search bar remounts it, which is how it picks up the held keyword. The
  // spinner replaces the list just while there are no rows, so loading a further page keeps the
  // list mounted along with its scroll position.
  const content = (
    <View style={styles.page}>
      <SearchFilterBar
        key={loadsDone}
        noFilter
        placeholder={strings.SearchForExistingResource}
        keyword={heldKeyword.current ?? ''}
        search={(text) => void load({ keyword: text })}
        style={styles.search}
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((chip) => {
            // For the unfiltered chip both sides are undefined, so it is the chosen one at first.
            const chosen = chip.type === type;
            return (
              <TouchableOpacity
                key={chip.text}
                testID={`tindle_chip_${chip.type ?? 'all'}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.chip, chosen && styles.chosenChip]}
                onPress={() => setType(chip.type)}
              >
                <Image
                  source={chosen ? chip.chosenIcon : chip.icon}
                  style={[styles.chipIcon, chosen && chip.type === 4 && styles.whiteIcon]}
                  resizeMode="contain"
                />
                <QXText text={strings[chip.text]} style={[styles.chipText, chosen && styles.chosenText]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {loading && resources.length === 0 ? (
        <Loader testID="tindles_loading" />
      ) : (
        <QXFlatList
          testID="tindles_list"
          contentContainerStyle={styles.list}
          data={resources}
          extraData={userId}
          pagination
          limit={PAGE_SIZE}
          totalCount={count}
          loadMore={(offset, done) => void load({ limit: PAGE_SIZE, offset }, done)}
          onRefresh={() => void load({ limit: PAGE_SIZE, offset: 0 })}
          renderItem={({ item }) => (
            <TindleResourceCard
              resource={item}
              own={isOwnResource(item, userId)}
              onSelect={() => navigation.navigate('Tindle', { resource: item })}
              onSubmit={() => actions.publish(item)}
              onEdit={() => edit(item)}
              onDelete={() => actions.askDelete(item)}
            />
          )}
        />
      )}
    </View>
  );

  // The plus button comes after the tabs and is positioned absolutely, so it floats over either
  // list. A card's delete merely calls `askDelete`; the removal itself hangs on the dialog's
  // positive button.
  return (
    <>
      <TabbedScreen
        headerComponent={
          <QXHeader left title={strings.ResourceAssignment} onLeftIconPress={() => navigation.goBack()} />
        }
        tabList={[
          { heading: strings.mytindles, component: content },
          { heading: strings.AllTindles, component: content },
        ]}
        onChangeTab={({ i }) => setTab(i)}
      />
      <QXIconButton
        dimsWhilePressed
        testID="tindles_add"
        accessibilityLabel={strings.OrCreateResource}
        style={styles.add}
        onPress={() => navigation.navigate('CreateResource')}
      >
        <Ionicons name="add" size={32} color={Colors.White} />
      </QXIconButton>
      <ConfirmModal
        visible={actions.confirming}
        title={strings.DeleteResourceConfirmation}
        positiveButtonText={strings.Yes}
        negativeButtonText={strings.No}
        positiveAction={actions.remove}
        negativeAction={actions.cancel}
      />
    </>
  );
}
