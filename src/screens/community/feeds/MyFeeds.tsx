/*
 * Lists the feeds a staff member can open, as cards for the active school, the active class and
 * the groups. Groups are requested as soon as there is an active organization; without one the
 * schools are requested first, and the groups follow once the store holds an organization. Apart
 * from a teacher's school card, pressing a card first records the choice in the store and then
 * navigates. That order matters because a screen such as GroupFeeds takes its group from the store
 * and not from route parameters.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { FeedGroup, Id, Organization, SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles } from './MyFeeds.styles';
import { PlaceCard, pictureOf, textOf } from '../PlaceCard';

const selectUser = authSelectors.selectCurrentUser();
const selectGettingClasses = teacherSelectors.selectGettingAllClasses();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectGroups = directorSelectors.selectGroups();
const selectFetchingGroups = directorSelectors.selectIsFetchingGroups();

/** The staff's feeds tab: the active school's, the active class's and the school's group feeds. */
export default function MyFeeds({ navigation }: ScreenProps<'MyFeeds'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { type?: string } | null;
  const refreshing = !!useAppSelector(selectGettingClasses);
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  const activeClass = useAppSelector(selectActiveClass) as SchoolClass | null | undefined;
  // The empty array stands in until groups are held, so the list below can map over it and test
  // its length without a null check.
  const groups = (useAppSelector(selectGroups) ?? []) as FeedGroup[];
  const fetchingGroups = !!useAppSelector(selectFetchingGroups);
  const orgId = activeOrg?.id as Id | undefined;
  // Tested on the id and not on the object: an organization record that carries no id counts as no
  // organization, so neither its groups nor its card appear.
  const hasOrg = orgId !== undefined && orgId !== null && orgId !== '';
  const isTeacher = user?.type === UserType.Teacher;
  // A ref and not state, since changing it must not cause a redraw. It stays true while the screen
  // is mounted, so schools are requested at most once, even when the request fails or brings no
  // organization.
  const askedSchools = useRef(false);

  // Does nothing without an organization. A failed request is swallowed, and the groups already in
  // the store are still what the screen shows.
  const loadGroups = useCallback(() => {
    if (!hasOrg) return;
    void loadOperations().then(({ roomOperations }) =>
      dispatch(roomOperations.getGroups(orgId)).catch(() => undefined),
    );
  }, [dispatch, hasOrg, orgId]);

  // loadGroups can be the effect itself because it returns nothing that React would take for a
  // cleanup. When the active organization goes from 3 to 7, the callback changes and the groups of
  // 7 are requested.
  useEffect(loadGroups, [loadGroups]);

  // Nothing else gives staff a school at sign-in: the first school of theirs becomes the active one.
  useEffect(() => {
    if (hasOrg || askedSchools.current) return;
    // Set before the asynchronous work begins, so an effect that runs again while the request is
    // pending finds it true and sends no second one.
    askedSchools.current = true;
    void loadOperations().then(({ schoolOperations }) =>
      dispatch(schoolOperations.getSchools(0)).catch(() => undefined),
    );
  }, [dispatch, hasOrg]);

  // Teachers go straight to the school's feed. Other staff go to DirectorHome, and for them the
  // organization and the active type are set first.
  const onSchoolPress = () => {
    if (!activeOrg) return;
    if (isTeacher) {
      navigation.navigate('SchoolFeeds');
      return;
    }
    // Both dispatches come before navigate, so the next screen finds the organization and the type
    // 'school' already in place when it first renders.
    void loadOperations().then(({ schoolOperations, classOperations }) => {
      dispatch(schoolOperations.setActiveOrg(activeOrg));
      dispatch(classOperations.activeType('school'));
      navigation.navigate('DirectorHome');
    });
  };

  // Dispatches the class again although it came from the store, then sets the type to 'class', and
  // only then opens the class feed.
  const onClassPress = () => {
    if (!activeClass) return;
    void loadOperations().then(({ classOperations }) => {
      dispatch(classOperations.activeClass(activeClass));
      dispatch(classOperations.activeType('class'));
      navigation.navigate('ClassFeeds');
    });
  };

  const onGroupPress = (group: FeedGroup) =>
    void loadOperations().then(({ roomOperations, classOperations }) => {
      // Only the id is stored as the selection. It has to be dispatched before navigating, since
      // GroupFeeds uses the selected group for its request and its title.
      dispatch(roomOperations.setSelectedGroup(group.id as Id));
      dispatch(classOperations.activeType('class'));
      navigation.navigate('GroupFeeds');
    });

  // The class card needs an id and not just a class object. The loader appears only while groups
  // are being fetched and none are held, so a later refresh keeps the existing cards on screen
  // instead of replacing them.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          title={`${strings.MyFeed}s`}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
        />
        <ScrollView
          testID="my_feeds"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => isTeacher && loadGroups()} />
          }
        >
          <AddButton
            testID="add_new_feed"
            title={strings.AddNewFeed}
            onAdd={() => navigation.navigate('SelectStaffMembers')}
          />
          {activeOrg && hasOrg ? (
            <PlaceCard
              testID="school_feed_card"
              picture={pictureOf(activeOrg.image, Images.School.addSchool)}
              title={textOf(activeOrg.org_name)}
              subtitle={strings.SchoolFeeds}
              onPress={onSchoolPress}
            />
          ) : null}
          {activeClass?.id !== undefined ? (
            <PlaceCard
              testID="class_feed_card"
              picture={pictureOf(activeClass.image, Images.CreateClasses.classIcon)}
              title={textOf(activeClass.class_name)}
              subtitle={strings.ClassFeeds}
              onPress={onClassPress}
            />
          ) : null}
          {groups.map((group) => (
            <PlaceCard
              key={String(group.id)}
              testID={`group_feed_card_${String(group.id)}`}
              picture={pictureOf(group.image, Images.School.addSchool)}
              title={textOf(group.name)}
              subtitle={strings.GroupFeeds}
              onPress={() => onGroupPress(group)}
            />
          ))}
          {groups.length === 0 && fetchingGroups ? <Loader testID="groups_loading" /> : null}
        </ScrollView>
      </AreaView>
    </>
  );
}
