/*
 * Draws a parent's enrolments in groups, each with a school card where there is a school, followed
 * by its class rows. Groups, member ids and avatars are all read from the store, so the list
 * follows store changes without loading anything itself. Pressing a card first records the choice
 * in the store, as the active school or class, the active type and, for a class, the selected
 * member, and then navigates to the matching feed. The operations are loaded on the press, so
 * navigation happens only after that load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Enrolment, Id, Organization } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { classGroups, pictureOf } from './classLists';
import { classCardStyles } from './classCard.styles';
import { styles } from './ParentClassList.styles';

const selectOrgData = userSelectors.selectClassOrgData();
const selectMembers = userSelectors.selectChildInClass();
const selectAvatars = commonSelectors.selectUserAvatars();

/**
 * Only undefined and null mean no school; an id of 0 would still count as one. The answer decides
 * both whether a group gets a school card and whether a class row is indented.
 */
const hasOrganization = (entry: Enrolment | undefined) =>
  entry?.organization !== undefined && entry.organization !== null;

/** The parent's Class List tab: every family member's classes, grouped by school. */
export default function ParentClassList({ navigation }: ScreenProps<'ClassList'>) {
  const dispatch = useAppDispatch();
  // Regrouped on each render from the stored enrolments, so there is no local copy to keep in
  // step.
  const groups = classGroups(useAppSelector(selectOrgData));
  // Looked up by class id as a string; a class with no entry is treated as having no members.
  const members = useAppSelector(selectMembers);
  const avatars = useAppSelector(selectAvatars);

  // Takes any enrolment of the group, as only its school is used. The list passes the first.
  const openSchool = (entry: Enrolment) =>
    void loadOperations().then(({ classOperations, schoolOperations }) => {
      // When the enrolment carries no school record the active school stays as it was, yet the
      // type is still set and the feed still opens.
      if (isRecord(entry.school)) void dispatch(schoolOperations.setActiveOrg(entry.school as Organization));
      void dispatch(classOperations.activeType('school'));
      // In the Home tab, as the class feeds: the tab bar stays for the way back.
      navigation.navigate('Home', { screen: 'SchoolFeeds', initial: false });
    });

  const openClass = (entry: Enrolment) =>
    void loadOperations().then(({ classOperations, familyOperations }) => {
      // The dispatches are started in this order before navigating, but their results are not
      // awaited.
      void dispatch(classOperations.activeClass(entry));
      void dispatch(classOperations.activeType('class'));
      // The first enrolled member (children first, then the parent) is the one the feed is for.
      const first = members[String(entry.id)]?.[0];
      // With members { '12': [4, 9] }, pressing class 12 selects 4. A class without members leaves
      // the earlier selection untouched.
      if (first !== undefined) dispatch(familyOperations.selectChild(first));
      navigation.navigate('ClassFeeds');
    });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <View style={styles.screen} testID="parent_class_list">
          <QXHeader
            navigation={navigation}
            title={strings.YourClasses}
            leftIcon
            leftIconSrc={Images.header.worldIcon}
            leftIconStyle={styles.worldIcon}
            onLeftIconPress={() => navigation.navigate('Interoperability')}
          />
          <TouchableOpacity
            testID="class_list_join"
            accessibilityRole="button"
            style={styles.join}
            onPress={() => navigation.navigate('ClassCode')}
          >
            <Ionicons name="add-circle-outline" size={26} color={Colors.ThemeColorText} />
            <QXText text={strings.AddClass} style={styles.joinText} />
          </TouchableOpacity>
          {groups.length === 0 ? (
            <View style={classCardStyles.empty} testID="class_list_empty">
              <Image source={Images.ClassFeed.classes} style={classCardStyles.emptyImage} />
              <QXText text={strings.NoClassesJoin} style={classCardStyles.emptyText} />
            </View>
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {groups.map((group) => {
                // The first enrolment stands for the whole group: its organization and school fill
                // the card and supply the key.
                const first = group[0];
                // Stays undefined when the school is not a record; the card is then drawn with the
                // default picture and an empty name, since inSchool looks at the organization
                // alone.
                const school = isRecord(first?.school) ? first.school : undefined;
                const inSchool = hasOrganization(first);
                // The key relies on each group having an organization of its own. A group without
                // one gets the text "undefined" as its key, and its classes are listed with no
                // school card above them.
                return (
                  <Fragment key={String(first?.organization)}>
                    {inSchool && first ? (
                      <TouchableOpacity
                        testID={`class_list_school_${String(first.organization)}`}
                        accessibilityRole="button"
                        style={styles.row}
                        onPress={() => openSchool(first)}
                      >
                        <View style={[classCardStyles.card, styles.card]}>
                          <Image
                            source={pictureOf(school?.image, Images.School.addSchool)}
                            style={classCardStyles.picture}
                          />
                          <QXText
                            text={String(school?.org_name || school?.title || '')}
                            style={[styles.details, styles.schoolName]}
                            numberOfLines={3}
                          />
                          <Image source={Images.HomeConnected.rightArrow} style={classCardStyles.arrow} />
                        </View>
                      </TouchableOpacity>
                    ) : null}
                    {group.map((entry) => (
                      <ClassRow
                        key={String(entry.id)}
                        entry={entry}
                        indented={hasOrganization(entry)}
                        memberIds={members[String(entry.id)] ?? []}
                        avatars={avatars}
                        onPress={() => openClass(entry)}
                      />
                    ))}
                    <View style={styles.divider} />
                  </Fragment>
                );
              })}
            </ScrollView>
          )}
        </View>
      </AreaView>
    </>
  );
}

/**
 * Everything a row needs is passed in, so it reads nothing from the store itself.
 */
interface ClassRowProps {
  entry: Enrolment;
  indented: boolean;
  memberIds: readonly Id[];
  /**
   * Picture addresses by member id written as a string, shared by all rows; a member missing here
   * gets the default avatar.
   */
  avatars: Record<string, string>;
  onPress: () => void;
}

/**
 * The indent image sits outside the touchable card, so pressing it does not open the class. The
 * avatars have a horizontal scroll view of their own, which lets a class with many members keep
 * the height of a single avatar line.
 */
function ClassRow({ entry, indented, memberIds, avatars, onPress }: ClassRowProps) {
  // One string form of the class id serves all test IDs in the row; avatars add the member id,
  // because the same member can appear under several classes.
  const id = String(entry.id);
  return (
    <View style={styles.row}>
      {indented ? (
        <Image testID={`class_list_indent_${id}`} source={Images.HomeConnected.enter} style={styles.indent} />
      ) : null}
      <TouchableOpacity
        testID={`class_list_class_${id}`}
        accessibilityRole="button"
        style={[classCardStyles.card, styles.card]}
        onPress={onPress}
      >
        <Image
          source={pictureOf(entry.image, Images.CreateClasses.classIcon)}
          style={classCardStyles.picture}
        />
        <View style={styles.details}>
          <QXText text={entry.class_name ?? ''} style={styles.name} numberOfLines={3} />
          <ScrollView horizontal style={styles.avatars} showsHorizontalScrollIndicator={false}>
            {memberIds.map((memberId) => (
              <Image
                key={String(memberId)}
                testID={`class_list_avatar_${id}_${String(memberId)}`}
                source={pictureOf(avatars[String(memberId)], Images.common.avatar)}
                style={styles.avatar}
              />
            ))}
          </ScrollView>
        </View>
        <Image source={Images.HomeConnected.rightArrow} style={classCardStyles.arrow} />
      </TouchableOpacity>
    </View>
  );
}
