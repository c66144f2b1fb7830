/*
 * Second step of adding a member: ticks the children, stores them with a patch and passes the
 * resulting access code on to the final screen. The name and avatar come in through the route and
 * travel onward unchanged, while the code is read from the patched member. The selection lives
 * here and is shared with ChildPermissionForm.
 */
import { useState } from 'react';

import type { PickupMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ChildPermissionForm } from './ChildPermissionForm';
import { accessCodeOf, childrenBody } from './pickupMembers';

const selectChildren = userSelectors.selectAllChildren();
const selectUpdating = userSelectors.selectIsUpdatingPickUp();

/** Which of the family's children the new member may pick up; storing them issues the code. */
export default function PickupPermission({ navigation, route }: ScreenProps<'PickupPermission'>) {
  const dispatch = useAppDispatch();
  // data.item goes into the patch body where the editing screens put member.id, so this screen
  // does not depend on the selected member in the store.
  const { data, name, avatar } = route.params;
  const childrens = useAppSelector(selectChildren);
  const updating = useAppSelector(selectUpdating);
  // Starts empty, so no child is permitted until someone ticks it.
  const [selection, setSelection] = useState<string[]>([]);

  const save = useSubmitOnce(async () => {
    // An empty selection stops here with a toast, before anything is loaded or sent.
    if (selection.length === 0) return displayErrorToast(strings.SelectAtleastOneChild);
    const { pickupMemberOperations } = await loadOperations();
    const result = await dispatch(
      pickupMemberOperations.patchPickupMember(childrenBody(data.item, selection)),
    );
    // The cast makes the payload optional, so the check below must come before accessCodeOf is
    // given the member.
    const member = (result as { payload?: PickupMember }).payload;
    // A refused save shows nothing of its own: the choice stays for another press.
    if (!member) return;
    // The code is taken from the answer to this patch, which is why navigation cannot happen
    // earlier.
    navigation.navigate('AuthorizedPickup', { name, code: accessCodeOf(member), avatar });
  });

  // The heading is put together from two translated parts with the member's name between them,
  // separated by single spaces.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.AuthorizedPickup}
          // The member exists already: back to the list, not to the form.
          onLeftIconPress={() => navigation.navigate('PickUp')}
        />
        <ChildPermissionForm
          testID="pickup_permission"
          heading={`${strings.WhoDoes} ${name} ${strings.PermissionToPickup}`}
          childrens={childrens}
          selection={selection}
          setSelection={setSelection}
          saving={updating}
          onSave={() => void save()}
        />
      </AreaView>
    </>
  );
}
