/*
 * Takes the filled form of a new pickup member, creates the member and leads on to its permission
 * screen. The form hands its values to `create`, which loads the operations on demand, dispatches
 * the creation and moves on only when the reply carries an id. The member list is requested again
 * after the move, without holding it up.
 */
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { PickupMember } from '@/api/records';

import { AddPickupMemberForm } from './AddPickupMemberForm';
import { createBody, type AddMemberForm } from './pickupMembers';

/**
 * Made once outside the component, so renders share one selector instead of building a new one
 * each time.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();

/** Creates the member; its children and code come on the next screen. */
export default function AddPickupMember({ navigation }: ScreenProps<'AddPickupMember'>) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector(selectCurrentUser) as { contact_preference?: unknown } | null;

  const create = async (form: AddMemberForm) => {
    const { pickupMemberOperations } = await loadOperations();
    const result = await dispatch(
      pickupMemberOperations.addPickupMember(createBody(form, currentUser?.contact_preference)),
    );
    const created = (result as { payload?: PickupMember }).payload;
    // Without an id the create failed and the operation has shown why: the form stays as typed.
    if (created?.id === undefined || created.id === null) return;
    // Passes the new id and the name as typed, so the next screen need not wait for the refreshed
    // list; the avatar is marked as not present.
    navigation.navigate('PickupPermission', {
      data: { item: created.id },
      name: `${form.firstName} ${form.lastName}`,
      avatar: { uri: '', isPresent: false },
    });
    void dispatch(pickupMemberOperations.getPickupMembers());
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.AddMember}
          onLeftIconPress={() => navigation.navigate('PickUp')}
        />
        <AddPickupMemberForm onContinue={create} />
      </AreaView>
    </>
  );
}
