/*
 * Builds the school and class cards for both staff layouts, together with the press handlers
 * behind them. A press first writes the chosen record and the active type to the store and then
 * navigates. The cards read the same store values back to decide which one is highlighted, so the
 * highlight follows the store and not the press itself.
 */
import type { Organization, SchoolClass } from '@/api/records';
import type { KitNavigation } from '@/components/navigationTypes';
import { UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { RouteName } from '@/core/navigation/routes';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { PlaceCard, pictureOf, textOf } from '../PlaceCard';

const selectUser = authSelectors.selectCurrentUser();
const selectActiveType = teacherSelectors.selectActiveType();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveOrg = directorSelectors.selectActiveOrg();

export type ClassListNavigation = KitNavigation & { setParams(params: object): void };

/**
 * Compares ids as text, so 301 and '301' match. The guard covers a missing active record: without
 * it, undefined would equal a card whose id is undefined too.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * What the class list's cards do, the same in both layouts: a school opens the school feed
 * (not for teachers), a class its feed, or once the route a teacher was sent here to choose for.
 */
export function useClassListCards(navigation: ClassListNavigation, afterClassPress?: RouteName | null) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { type?: string } | null;
  const activeType = useAppSelector(selectActiveType) as string | undefined;
  const activeClass = useAppSelector(selectActiveClass) as SchoolClass | null | undefined;
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  const isTeacher = user?.type === UserType.Teacher;

  const pressSchool = (school: Organization) => {
    if (isTeacher) return;
    // The school is made active before navigating, so the opened screen finds it already in the
    // store.
    void loadOperations().then(({ schoolOperations, classOperations }) => {
      dispatch(schoolOperations.setActiveOrg(school));
      dispatch(classOperations.activeType('school'));
      navigation.navigate('DirectorHome');
    });
  };

  const pressClass = (classRecord: SchoolClass) =>
    void loadOperations().then(({ classOperations }) => {
      dispatch(classOperations.activeClass(classRecord));
      dispatch(classOperations.activeType('class'));
      // Only a teacher is sent on to the requested route; for others the param is ignored and the
      // class feed opens.
      if (afterClassPress && isTeacher) {
        (navigation.navigate as (name: RouteName, params: object) => void)(afterClassPress, {
          navigationScreenAfterClassPress: null,
        });
        // Clears the param on this screen as well, so that the next class press opens the feed
        // instead of repeating the detour.
        navigation.setParams({ navigationScreenAfterClassPress: null });
      } else navigation.navigate(isTeacher ? 'TeacherFeeds' : 'ClassFeeds');
    });

  // A school and a class can both be held as active at once; the active type decides which of the
  // two cards is highlighted. The key is set here because callers pass this function straight to
  // map.
  const schoolCard = (school: Organization) => (
    <PlaceCard
      key={String(school.id)}
      testID={`school_card_${String(school.id)}`}
      picture={pictureOf(school.image, Images.School.addSchool)}
      title={textOf(school.org_name)}
      subtitle={textOf(school.address)}
      highlighted={activeType === 'school' && sameId(activeOrg?.id, school.id)}
      onPress={() => pressSchool(school)}
    />
  );

  const classCard = (classRecord: SchoolClass) => (
    <PlaceCard
      key={String(classRecord.id)}
      testID={`class_card_${String(classRecord.id)}`}
      picture={pictureOf(classRecord.image, Images.CreateClasses.classIcon)}
      title={textOf(classRecord.class_name)}
      subtitle={textOf(classRecord.class_location)}
      highlighted={activeType === 'class' && sameId(activeClass?.id, classRecord.id)}
      onPress={() => pressClass(classRecord)}
    />
  );

  // The teacher's drawer holds the school form as `AddSchool`; the director's stack as `AddSchoolDir`.
  const addSchool = () => navigation.navigate(isTeacher ? 'AddSchool' : 'AddSchoolDir', { add: true });
  const addClass = () => navigation.navigate('CreateClass', { add: true });

  // This object is new on each render; the schools tab also hands it to its list as extraData, so
  // a changed highlight reaches the rows even when the schools are the same.
  return { schoolCard, classCard, addSchool, addClass, isTeacher, activeOrg };
}

/**
 * Derived from the hook's return value, so the tabs' props follow when a card or action is added.
 */
export type ClassListCards = ReturnType<typeof useClassListCards>;
