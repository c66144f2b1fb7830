/*
 * Draws the staff drawer from the store: the signed-in user, a settings button, and cards for the
 * schools and classes. Pressing a card dispatches the choice and the matching active type, then
 * navigates; the selectors read both back, and the chosen card is highlighted at the next render.
 * The active type decides which of the two lists may show a highlight, so a school and a class are
 * not marked together. Pulling the list down asks for the classes again, through operations
 * imported only at that moment. The drawer's open or closed status moves the focus and, in the
 * browser, puts the controls in or out of reach.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { Organization, SchoolClass } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { capitalize } from '@/components/textUtils';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { ActiveType, UserType } from '@/core/constants/constants';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { NavigateArgs, RouteName } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { actions as teacherActions } from '@/state/teacher/slice';

// The class list is loaded by an operation that comes with the endpoints, after
// the first screen: the drawer is in the start-up script, they are not.
const later = () => import('@/state/laterOperations');

/**
 * The selector factories run once, when the module loads, so each render hands useAppSelector the
 * same function. Called inside the component, they would give a new selector at each render, and
 * whatever the old one had memoised would be lost.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectAllSchools = directorSelectors.selectAllSchools();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectAllClasses = teacherSelectors.selectAllClasses();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveType = teacherSelectors.selectActiveType();
const selectGettingAllClasses = teacherSelectors.selectGettingAllClasses();

/**
 * One shared empty list for a missing one: `?? []` in the component would make a new array at each
 * render. Its element type is never, so it fits the schools and the classes alike.
 */
const NONE: readonly never[] = [];

/**
 * Record fields come in as unknown: whatever is not a string, such as a null address or a number,
 * becomes '', so a missing field is not printed as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "ada" and "lovelace" give "Ada Lovelace"; an empty last name leaves the blank. */
export function drawerUserName(user: Record<string, unknown> | null): string {
  // A null user gives two empty names here instead of an error, and the blank between them is
  // written whatever they hold.
  return `${capitalize(text(user?.first_name))} ${capitalize(text(user?.last_name))}`;
}

/**
 * The id is checked for null and undefined first, because two missing ids would otherwise match: a
 * school without an id against no active school compares undefined with undefined. The comparison
 * is strict, so 7 and "7" are different ids.
 */
const isChosen = (id: unknown, chosen: { id?: unknown } | null | undefined) =>
  id !== undefined && id !== null && chosen?.id === id;

/**
 * An empty string counts as no picture: a record whose image is '' gets the fallback, not a source
 * with an empty uri.
 */
const pictureOf = (image: unknown, fallback: ImageSourcePropType): ImageSourcePropType =>
  typeof image === 'string' && image !== '' ? { uri: image } : fallback;

/** The staff drawer: who is signed in, the settings, and the schools and classes to work in. */
export function TeacherDrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  // The selector may give nothing; the empty list keeps `length` and `map` in the markup working.
  const schools = useAppSelector(selectAllSchools) ?? NONE;
  const activeOrg = useAppSelector(selectActiveOrg);
  const classes = useAppSelector(selectAllClasses) ?? NONE;
  const activeClass = useAppSelector(selectActiveClass);
  const activeType = useAppSelector(selectActiveType);
  // The store's own loading flag drives the spinner, so it also turns when something other than
  // this drawer loads the classes.
  const refreshing = Boolean(useAppSelector(selectGettingAllClasses));
  // Undefined while no user is held. The drawer then shows no dashboard button, a pull loads
  // nothing, and a school opens DirectorHome.
  const type = user?.type;
  const status = useDrawerStatus();
  const firstControl = useRef<View>(null);
  const root = useRef<View>(null);
  // The keyboard follows the drawer in when it opens; closed, the browser keeps its
  // controls out of the tab order and away from screen readers (it only slid aside).
  useEffect(() => {
    // Only the browser's elements have `toggleAttribute`. On the web the ref of a View holds the
    // DOM element, which its React Native type does not say, hence the cast.
    if (Platform.OS === 'web') {
      const node = root.current as unknown as HTMLElement | null;
      // The second argument forces the result: "closed" puts `inert` on and "open" takes it off,
      // however often the effect runs. Without it, each run would flip the attribute.
      node?.toggleAttribute('inert', status !== 'open');
    }
    // Comes after `inert` is taken off, since the browser gives no focus to an element inside an
    // inert one.
    if (status === 'open') firstControl.current?.focus();
  }, [status]);

  // NavigateArgs types the name and its parameters as a pair, so a call with parameters that do
  // not fit the route fails to compile. The casts only loosen that pair for the drawer's own
  // `navigate`.
  const go = <Name extends RouteName>(...[name, params]: NavigateArgs<Name>) =>
    navigation.navigate(name as string, params as object | undefined);

  // For a user who is not a teacher the pull ends here, before the operations are imported.
  // Nothing in it starts the spinner, which follows the store's flag.
  const onRefresh = () => {
    if (type !== UserType.Teacher) return;
    // Not awaited: the active type below is set at once, while the import is still under way, and
    // stays set if the request fails.
    void later()
      .then(({ classOperations }) => dispatch(classOperations.getAllClasses(0)))
      // The operation has told the user; the list stays as it was.
      .catch((error: unknown) => log.debug('Class list not refreshed', String(error)));
    // A refresh also moves the highlight to the classes. If a school was marked, its card loses
    // the mark, and the card of the active class, if one is held, gets it.
    dispatch(teacherActions.setActiveType(ActiveType.Class));
  };

  // Setting the type to School is what takes the highlight off a class card, whatever class is
  // still held as active.
  const chooseSchool = (school: Organization) => {
    dispatch(directorActions.setActiveOrg(school));
    dispatch(teacherActions.setActiveType(ActiveType.School));
    // A parent sees the school's feeds; any other type, and a missing one, goes to DirectorHome.
    go(type === UserType.Parent ? 'SchoolFeeds' : 'DirectorHome');
  };

  // The same steps as for a school, with the class and its type. Dispatching is synchronous, so
  // both are in the store before the Teacher route is asked for.
  const chooseClass = (chosen: SchoolClass) => {
    dispatch(teacherActions.setActiveClass(chosen));
    dispatch(teacherActions.setActiveType(ActiveType.Class));
    go('Teacher');
    // The staff stack is already shown: the drawer would stay open over it.
    navigation.closeDrawer();
  };

  // The ref sits on the outermost View, so `inert` covers the whole drawer. A record without an id
  // is keyed by its place in the list, as "school-0" or "class-0". Adding a school is offered only
  // while the list is empty; adding a class is offered whatever the list holds.
  return (
    <View ref={root} style={styles.root}>
      <AreaView customColor={Colors.Background} testID="teacher_drawer">
        <SafeView customColor={Colors.White} />
        <View style={styles.header}>
          <View style={styles.who}>
            <UserAvatar userId={user?.id} style={styles.headerAvatar} />
            <QXText
              testID="drawer_user_name"
              text={drawerUserName(user)}
              style={styles.name}
              numberOfLines={1}
            />
          </View>
          <TouchableOpacity
            ref={firstControl}
            testID="drawer_settings_btn"
            accessibilityLabel={strings.Settings}
            accessibilityRole="button"
            onPress={() => go('Settings')}
          >
            <Ionicons name="settings-sharp" size={35} color={Colors.CardSubHeading} aria-hidden />
          </TouchableOpacity>
        </View>
        <ScrollView
          testID="drawer_list"
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {type === UserType.Director ? (
            <TouchableOpacity
              testID="drawer_dashboard_btn"
              accessibilityRole="button"
              style={styles.dashboard}
              onPress={() => go('DirectorFeed')}
            >
              <QXText text={strings.Dashboard} style={styles.dashboardText} />
            </TouchableOpacity>
          ) : null}

          <QXText text={strings.Schools} style={styles.section} />
          {schools.length === 0 ? (
            <AddItem
              testID="drawer_add_school_btn"
              label={strings.AddSchool}
              onPress={() => go('AddSchool', { add: true })}
            />
          ) : null}
          {schools.map((school, index) => (
            <Card
              key={String(school.id ?? `school-${index}`)}
              testID={`drawer_school_${String(school.id)}`}
              picture={pictureOf(school.image, Images.School.addSchool)}
              title={text(school.org_name)}
              subtitle={text(school.address)}
              highlighted={activeType === ActiveType.School && isChosen(school.id, activeOrg)}
              onPress={() => chooseSchool(school)}
            />
          ))}

          <QXText text={strings.Classes} style={styles.section} />
          <AddItem
            testID="drawer_add_class_btn"
            label={strings.AddClass}
            onPress={() => go('CreateClass', { add: true })}
          />
          {classes.map((item, index) => (
            <Card
              key={String(item.id ?? `class-${index}`)}
              testID={`drawer_class_${String(item.id)}`}
              picture={pictureOf(item.image, Images.CreateClasses.classIcon)}
              title={text(item.class_name)}
              subtitle={text(item.class_location)}
              highlighted={activeType === ActiveType.Class && isChosen(item.id, activeClass)}
              onPress={() => chooseClass(item)}
            />
          ))}
        </ScrollView>
      </AreaView>
    </View>
  );
}

/**
 * The row that opens a creation screen. Its icon is hidden from screen readers, so the button is
 * named by its label alone.
 */
function AddItem({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.addItem} onPress={onPress}>
      <Ionicons name="add-circle-outline" size={20} color={Colors.ThemeColorText} aria-hidden />
      <QXText text={label} style={styles.addText} />
    </TouchableOpacity>
  );
}

/**
 * What a card draws, already made plain: the drawer passes the record's fields through `text` and
 * `pictureOf` first, so a card has no missing values to handle.
 */
interface CardProps {
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  /**
   * '' when the record has no address or location; the line is still drawn, empty.
   */
  subtitle: string;
  /**
   * True for the active record while the active type is of its kind; it sets both the grey
   * background and `aria-current`, so the mark is seen and said.
   */
  highlighted: boolean;
  onPress: () => void;
}

/**
 * Keeps no state and knows nothing of records, which lets schools and classes share it.
 */
function Card({ testID, picture, title, subtitle, highlighted, onPress }: CardProps): ReactNode {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // The school or class being worked in.
      aria-current={highlighted ? 'true' : undefined}
      style={[styles.card, highlighted && styles.highlighted]}
      onPress={onPress}
    >
      <Image source={picture} style={styles.picture} aria-hidden />
      <View style={styles.cardTexts}>
        <QXText text={title} style={styles.cardTitle} numberOfLines={3} />
        <QXText text={subtitle} style={styles.cardSubtitle} numberOfLines={3} />
      </View>
    </TouchableOpacity>
  );
}

// The texts beside a card's picture keep to a share of the window, as the drawer does.
const cardTextWidth = Dimensions.get('window').width * 0.46;

/**
 * `cardTextWidth` is worked out once, when the module loads: in a window 400 wide a card's texts
 * are at most 184 wide. The `who` block is held to 65% of the header, so a long name is cut short
 * and leaves the settings button its room.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: 48,
    backgroundColor: Colors.White,
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  who: { flexDirection: 'row', alignItems: 'center', maxWidth: '65%' },
  headerAvatar: { width: 32, height: 32, borderRadius: 16 },
  name: { marginLeft: 8, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  dashboard: { width: '90%', height: 50, justifyContent: 'center' },
  dashboardText: { fontSize: 16, fontWeight: '600', color: Colors.ThemeText },
  section: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: Fonts.NunitoBold,
    fontSize: 15,
    color: Colors.ThemeText,
    opacity: 0.9,
  },
  addItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  addText: { marginLeft: 8, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  card: {
    height: 80,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    elevation: 1,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  highlighted: { backgroundColor: '#e5e5e5' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  cardTexts: { marginLeft: 12, maxWidth: cardTextWidth },
  cardTitle: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  cardSubtitle: { fontFamily: Fonts.MontserratRegular, fontSize: 12, color: Colors.CardSubHeading },
});
