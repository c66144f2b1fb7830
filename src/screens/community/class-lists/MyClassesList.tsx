/*
 * Shows one flat list of classes and opens the one pressed. When the screen first shows, a
 * parent's list is built from the stored enrolments, while for other users the held classes are
 * requested and then read from the store. A press makes the class active and then branches by user
 * type: a teacher goes to the teacher feeds, a parent to the class feed or through the forms
 * check. The loading flag covers the first load and is also lent to that check.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { Enrolment, SchoolClass } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { checkClassForms } from '@/screens/shared/classFormsCheck';
import { classGroups } from './classLists';
import { ClassSearchList, type ListedClass } from './ClassSearchList';
import { classCardStyles } from './classCard.styles';
import { styles } from './MyClassesList.styles';

const selectUserType = authSelectors.selectCurrentUserType();
const selectHeldClasses = teacherSelectors.selectAllClasses();
const selectOrgData = userSelectors.selectClassOrgData();
const selectSelectedPerson = userSelectors.selectSelectedChild();

/** A searchable list of classes: the family's for a parent, the ones held for staff. */
export default function MyClassesList({ navigation }: ScreenProps<'MyClassesList'>) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const heldClasses = useAppSelector(selectHeldClasses) as SchoolClass[] | undefined;
  const orgData = useAppSelector(selectOrgData);
  const selectedPerson = useAppSelector(selectSelectedPerson);
  const isParent = userType === UserType.Parent;
  // Starts as true so that the first render shows the loader and not the empty message, before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  // The family's classes are taken once, school after school; staff follow the classes held.
  const [familyClasses, setFamilyClasses] = useState<Enrolment[] | undefined>();

  useEffect(() => {
    if (isParent) {
      // Flattening keeps the group order: [[a, b], [c]] becomes [a, b, c].
      setFamilyClasses(classGroups(orgData).flat());
      setLoading(false);
      return;
    }
    void loadOperations().then(async ({ classOperations }) => {
      // Not awaited, since fetching the classes does not wait for the active type to be set.
      void dispatch(classOperations.activeType('class'));
      try {
        await dispatch(classOperations.getAllClasses());
      } catch {
        // The operation has said what went wrong; the classes held are shown.
      } finally {
        // Runs after success and failure alike; without it a failed request would leave the loader
        // up for good.
        setLoading(false);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the screen first shows
  }, []);

  // For a parent, undefined means not built yet and keeps the loader up. For staff a missing list
  // becomes an empty one, which leads to the empty message once loading ends.
  const classes: readonly ListedClass[] | undefined = isParent ? familyClasses : (heldClasses ?? []);

  const openClass = (entry: ListedClass) => {
    // Only a parent's and a teacher's press open a class; anyone else's changes nothing.
    if (!isParent && userType !== UserType.Teacher) return;
    void loadOperations().then(async ({ classOperations }) => {
      // Both dispatches are awaited before any navigation, so the next screen opens with the class
      // and the type already set.
      await dispatch(classOperations.activeClass(entry as SchoolClass));
      await dispatch(classOperations.activeType('class'));
      if (userType === UserType.Teacher) {
        navigation.navigate('TeacherFeeds');
        return;
      }
      // A class without an id cannot have its forms checked: it has become the active class by
      // now, but no screen opens.
      if (!isParent || entry.id === undefined) return;
      // Nobody to check the forms for: straight into the feed.
      if (!selectedPerson) {
        navigation.navigate('ClassFeeds');
        return;
      }
      // The check receives this screen's loading switch and a refresh callback that runs the whole
      // press again for the same class, including the two dispatches.
      await checkClassForms(entry.id, { navigation, setLoading, refresh: () => openClass(entry) });
    });
  };

  let body: React.ReactNode;
  // The order matters: loading is tested first, so an empty list counts as empty only after the
  // load has ended.
  if (loading || classes === undefined) body = <Loader testID="my_classes_loader" />;
  else if (classes.length === 0)
    body = (
      <View style={classCardStyles.empty} testID="my_classes_empty">
        <Image source={Images.tabs.classFeed} style={classCardStyles.emptyImage} />
        <QXText text="No Classes added" style={classCardStyles.emptyText} />
      </View>
    );
  else body = <ClassSearchList navigation={navigation} classes={classes} userTypeSelected={openClass} />;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <View style={styles.screen}>
          <QXHeader
            navigation={navigation}
            title={strings.MyClasses}
            left
            onLeftIconPress={() => navigation.goBack()}
          />
          {body}
        </View>
      </AreaView>
    </>
  );
}
