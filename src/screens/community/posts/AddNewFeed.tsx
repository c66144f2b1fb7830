/*
 * Draws the form of a group feed and sends it as a create or an update, depending on the route's
 * `edit` flag. The name and the picked photo live in the screen; the members come from the route
 * or the stored group and are not changed here. Two lists derive from them: `chosen` holds the ids
 * that are saved, `shown` the staff records drawn as cards. Saving checks the name, loads the
 * operations, dispatches one of them, and leaves for the group feeds only after ruling out both
 * kinds of failure.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { FeedGroup, Id, Organization, StaffMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useMemberPhoto } from '@/screens/shared/memberPhotoForm';
import { StaffMemberCard } from '@/screens/organization/staff/StaffMemberCard';
import { memberName, memberRole } from '@/screens/organization/staff/staffRecord';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles } from './AddNewFeed.styles';
import { isErrorAction, refusalText } from '../groupOutcomes';

/**
 * The selector factories run once, at module load, so each render hands `useAppSelector` the same
 * function instead of a newly built one.
 */
const selectGroup = directorSelectors.selectSelectedGroup();
const selectStaff = teacherSelectors.selectOrgStaffMembers();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectSaving = directorSelectors.selectIsCreatingGroup();

/**
 * Ids may be numbers or strings, so both sides are compared as text: 7 and '7' are the same
 * member.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The ids once each, in the order first chosen. */
export function uniqueIds(ids: readonly Id[]): Id[] {
  // An id stays only where its index is that of its first match, so [3, '3', 5] becomes [3, 5],
  // and the form of the first one is kept.
  return ids.filter((id, index) => ids.findIndex((other) => sameId(other, id)) === index);
}

/** Names a group feed, gives it a picture and saves it with its members: a new group or the selected one. */
export default function AddNewFeed({ navigation, route }: ScreenProps<'AddNewFeed'>) {
  const dispatch = useAppDispatch();
  // Strictly `true`: a missing parameter or another truthy value opens the form for a new group.
  const edit = route.params?.edit === true;
  const group = useAppSelector(selectGroup) as FeedGroup | undefined;
  const staff = useAppSelector(selectStaff) as StaffMember[] | undefined;
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  const saving = !!useAppSelector(selectSaving);
  const tablet = detectTablet();
  // The initializer runs on the first render only, so a later change of the stored group does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => (edit && typeof group?.name === 'string' ? group.name : ''));
  // A `selectedMembers` array from the route wins even when it is empty, so a choice of nobody is
  // not replaced by the group's old staff. Without one, an edit starts from the group's own staff
  // ids and a new group from none.
  const chosen = useMemo<Id[]>(() => {
    const given = route.params?.selectedMembers;
    if (Array.isArray(given)) return given;
    return edit && Array.isArray(group?.staff) ? group.staff : [];
  }, [edit, group?.staff, route.params?.selectedMembers]);
  const shown = useMemo<StaffMember[]>(() => {
    const held = staff ?? [];
    // With no staff list in the store, an edit draws the staff records that came with the group,
    // and these are not filtered by `chosen`.
    if (held.length === 0 && edit)
      return Array.isArray(group?.staff_users) ? (group.staff_users as StaffMember[]) : [];
    // Cards follow the order of the staff list, not that of `chosen`. An id without a staff record
    // gets no card, yet is still saved, because `save` reads `chosen`.
    return held.filter((member) => chosen.some((id) => sameId(id, member.id as Id)));
  }, [chosen, edit, group?.staff_users, staff]);
  const { photo, pick } = useMemberPhoto();
  // A newly picked photo hides the group's stored picture, which is used in an edit alone;
  // otherwise the picker gets no uri.
  const currentImage =
    photo?.file.uri ?? (edit && typeof group?.image === 'string' ? group.image : undefined);

  const save = useSubmitOnce(async () => {
    if (name === '') {
      displayErrorToast(strings.FeedNameRequired);
      return;
    }
    // Duplicates are dropped here at the last moment, and a missing organization is sent as null
    // rather than left out.
    const record = { name, staff: uniqueIds(chosen), organization: activeOrg?.id ?? null };
    const { roomOperations } = await loadOperations();
    let outcome: unknown;
    try {
      // Both calls get the picked photo's form, undefined when nothing was picked, and a flag
      // telling the two cases apart.
      outcome =
        edit && group?.id !== undefined
          ? await dispatch(roomOperations.updateGroup(group.id, record, photo?.form, photo !== null))
          : await dispatch(roomOperations.createGroup(record, photo?.form, photo !== null));
    } catch (error) {
      displayErrorToast(refusalText(error));
      return;
    }
    // A refusal can also arrive as a returned action instead of a throw. Without this second check
    // such an outcome would reach the success toast and leave the form.
    if (isErrorAction(outcome)) {
      displayErrorToast(refusalText(outcome));
      return;
    }
    displaySuccessToast(strings.FeedCreatedSuccessfully);
    navigation.navigate('GroupFeeds');
  });

  // Handed to each card; the operations are loaded on the press, and the promise is dropped since
  // nothing here waits for the result.
  const addHealthCheck = (memberId: Id) =>
    void loadOperations().then(({ staffOperations }) =>
      dispatch(staffOperations.onAddHealthCheck(memberId, true, 'AddNewFeed')),
    );

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          title={edit ? strings.EditFeed : strings.AddNewFeed}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, tablet && styles.tabletContent]}
        >
          <View style={styles.picker}>
            <QXImagePicker
              feed
              uri={currentImage}
              onImageSelect={(file) => void pick(file)}
              errorHandler={displayErrorToast}
            />
          </View>
          <QXText style={styles.label} text={strings.LetsGiveFeedName} />
          <QXTextInput
            testID="feed_name"
            style={styles.input}
            value={name}
            placeHolderText={strings.FeedName}
            handleChange={setName}
          />
          <QXText style={styles.label} text={strings.CreatingFeedsWithStaffMembers} />
          {shown.map((member) => (
            <StaffMemberCard
              key={String(member.id)}
              item={member}
              userId={member.id as Id}
              userName={memberName(member)}
              userRole={memberRole(member)}
              navigation={navigation}
              onPressAddHealthCheck={addHealthCheck}
            />
          ))}
        </ScrollView>
        <QXButton
          testID="save_feed"
          text={edit ? strings.EditFeed : strings.CreateFeed}
          buttonLoader={saving}
          buttonStyle={styles.save}
          onPress={() => void save()}
        />
      </AreaView>
    </>
  );
}
