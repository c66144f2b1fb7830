/*
 * Shows staff their schools and classes on one scrolling page, or hands over to the tabs when the
 * user is a district member. Schools and classes come from the store and are turned into cards by
 * the shared hook, which also holds the press behaviour. The page requests nothing when it opens;
 * only a pull sends a reload, whose progress and result return through the same selectors.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Organization, SchoolClass } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { isStaffUser } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { ClassListTabs } from './ClassListTabs';
import { styles } from './StaffClassList.styles';
import { useClassListCards } from './staffClassCards';

const selectUser = authSelectors.selectCurrentUser();
const selectClasses = teacherSelectors.selectAllClasses();
const selectGettingClasses = teacherSelectors.selectGettingAllClasses();
const selectSchools = directorSelectors.selectAllSchools();

export function AddEntry({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <AntDesign name="plus-circle" size={22} color={Colors.ThemeColorText} />
      <QXText style={styles.entryText} text={text} />
    </TouchableOpacity>
  );
}

/** The staff's schools and classes; a district member gets them as two searchable tabs. */
export default function StaffClassList({ navigation, route }: ScreenProps<'ClassList'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { type?: string; isDistrict?: boolean } | null;
  const classes = (useAppSelector(selectClasses) ?? []) as SchoolClass[];
  const schools = (useAppSelector(selectSchools) ?? []) as Organization[];
  // The spinner follows the store's loading flag, so it needs no local state; an unset flag counts
  // as false.
  const refreshing = !!useAppSelector(selectGettingClasses);
  // The optional route param names the screen a teacher goes on to after choosing a class. Once it
  // has been used the hook sets it to null, and later presses open the feed.
  const cards = useClassListCards(navigation, route.params?.navigationScreenAfterClassPress);

  // This return has to stay below the hooks, so that their order holds if isDistrict changes
  // between renders. An undefined flag gives the single page.
  if (user?.isDistrict === true) return <ClassListTabs navigation={navigation} cards={cards} />;

  const refresh = () => {
    if (!isStaffUser(user?.type)) return;
    void loadOperations().then(({ classOperations }) => {
      // The reload is not awaited: the active type becomes 'class' as soon as the request has been
      // started, whether or not it succeeds. A failed reload is swallowed.
      void dispatch(classOperations.getAllClasses()).catch(() => undefined);
      dispatch(classOperations.activeType('class'));
    });
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          title={strings.YourClasses}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
        />
        <ScrollView
          testID="staff_class_list"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <QXText style={styles.section} text={strings.Schools} />
          {schools.length === 0 ? (
            <AddEntry testID="add_school" text={strings.AddSchool} onPress={cards.addSchool} />
          ) : null}
          {schools.map(cards.schoolCard)}
          <View style={styles.gap} />
          <QXText style={styles.section} text={strings.Classes} />
          <AddEntry testID="add_class" text={strings.AddClass} onPress={cards.addClass} />
          {classes.map(cards.classCard)}
        </ScrollView>
      </AreaView>
    </>
  );
}
