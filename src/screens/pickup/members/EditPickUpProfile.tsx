/*
 * Shows the selected member with links to the three editing screens and a way to remove the
 * member. Removal takes two steps: the text at the bottom opens a modal, and confirming there
 * dispatches the delete. The selected member in the store ties these screens together, so the
 * links pass no params. A successful removal leads back to the list, while a refused one stays
 * here with a toast.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { types as userTypes } from '@/state/user/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './pickup.styles';
import { memberName } from './pickupMembers';
import { PickupOptionCard } from './PickupOptionCard';
import { RemovePickupMemberModal } from './RemovePickupMemberModal';

/**
 * Created once per module, not per render, to keep the selector's identity stable.
 */
const selectMember = userSelectors.selectSelectedPickupMember();
const selectRemoving = userSelectors.selectIsRemovingPickUp();

/** One member: its editing screens, and its removal after a question. */
export default function EditPickUpProfile({ navigation }: ScreenProps<'EditPickUpProfile'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const removing = useAppSelector(selectRemoving);
  // Whether the removal question is open. It is local, whereas the progress shown inside the
  // question comes from the store.
  const [asking, setAsking] = useState(false);

  // Runs when the question is confirmed; opening the question changes nothing in the store.
  const remove = useSubmitOnce(async () => {
    if (!member) return;
    const { pickupMemberOperations } = await loadOperations();
    // The outcome is read from the type of the returned action, so this await has to finish before
    // anything is decided.
    const result = await dispatch(pickupMemberOperations.deletePickupMember(member.id));
    // Closes the question before the result is examined, so it goes away on success and on refusal
    // alike and the error toast is not shown with the modal still open.
    setAsking(false);
    // A refused removal leaves the member listed: say so, and stay on it.
    if (result.type !== userTypes.DELETE_PICKUP_MEMBER_SUCCESS)
      return displayErrorToast(strings.SomethingwentWrong);
    // Reached only after the success action. Staying would leave the user on the profile of a
    // member who has been deleted.
    navigation.navigate('PickUp');
  }, keepKeyboard);

  // The 'as const' keeps each route as a literal type, which lets navigation.navigate check it
  // against the known screens; plain strings would lose that. The id serves as the React key and
  // as the end of the test id, so 'notes' becomes pickup_option_notes.
  const options = [
    {
      icon: Images.classLevel.listName,
      title: strings.MemberProfile,
      route: 'EditPickUpForm',
      id: 'profile',
    },
    {
      icon: Images.classLevel.notesIcon,
      title: strings.PickupNotes,
      route: 'PickUpMemberNotes',
      id: 'notes',
    },
    {
      icon: Images.classLevel.updateChild,
      title: strings.UpdateChildPickup,
      route: 'UpdateChildPickUp',
      id: 'children',
    },
  ] as const;

  // The optional reads of member let the screen render without a selection. Dismissing the modal
  // only clears the local flag, and the header goes to the list by name, whichever screen was
  // visited last.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.PickupMember}
          onLeftIconPress={() => navigation.navigate('PickUp')}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <UserAvatar
            userId={member?.user as number | undefined}
            name={memberName(member)}
            style={styles.profilePhoto}
          />
          <QXText text={memberName(member)} style={styles.memberName} />
          {options.map((option) => (
            <PickupOptionCard
              key={option.id}
              testID={`pickup_option_${option.id}`}
              icon={option.icon}
              title={option.title}
              onPress={() => navigation.navigate(option.route)}
            />
          ))}
          <QXText
            testID="pickup_remove_member"
            text={strings.RemoveMember}
            style={styles.removeText}
            onPress={() => setAsking(true)}
          />
        </ScrollView>
        <RemovePickupMemberModal
          visible={asking}
          onToggle={() => setAsking(false)}
          onRemove={() => void remove()}
          name={memberName(member)}
          removing={removing}
        />
      </AreaView>
    </>
  );
}
