/*
 * Lets a parent change which children the selected member may collect. The stored ids seed a local
 * selection, the form edits it, and Save sends the whole selection as the new list instead of a
 * difference. The store is not touched by ticking, so leaving without saving discards the edits.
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
import { childrenBody, personOf, pickupChildIds } from './pickupMembers';

const selectMember = userSelectors.selectSelectedPickupMember();
const selectChildren = userSelectors.selectAllChildren();
const selectUpdating = userSelectors.selectIsUpdatingPickUp();

/** Which children the member may pick up, starting from what is stored. */
export default function UpdateChildPickUp({ navigation }: ScreenProps<'UpdateChildPickUp'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const childrens = useAppSelector(selectChildren);
  const updating = useAppSelector(selectUpdating);
  // The stored children, in the family's order.
  const [selection, setSelection] = useState<string[]>(() => {
    const stored = pickupChildIds(member);
    // Filtering the family's ids, not the stored ones, fixes the order and drops stored ids that
    // match no child. With children 201, 202, 203 and stored ['202', 201] the result is ['201',
    // '202'].
    return childrens.map((child) => String(child.id)).filter((id) => stored.includes(id));
  });

  const save = useSubmitOnce(async () => {
    // Ends silently, as there is no member to change.
    if (!member) return;
    // Checked before anything is loaded or sent, so an empty list never replaces the stored one.
    if (selection.length === 0) return displayErrorToast(strings.SelectAtleastOneChild);
    const { pickupMemberOperations } = await loadOperations();
    // The dispatch result is inspected, not assumed: an action without a payload counts as
    // refused, and navigation happens only past that check.
    const result = await dispatch(
      pickupMemberOperations.patchPickupMember(childrenBody(member.id, selection)),
    );
    // A refused change is not shown as done: the parent's choice stays.
    if (!(result as { payload?: PickupMember }).payload) return displayErrorToast(strings.SomethingwentWrong);
    navigation.navigate('PickUp');
  });

  // These names fill the heading, for example 'Who does Rosa Diaz have' on the first line and
  // 'permission to pick up?' on the second.
  const { given_name, family_name } = personOf(member);
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.UpdateChildPickup}
          onLeftIconPress={() => navigation.navigate('EditPickUpProfile')}
        />
        <ChildPermissionForm
          testID="update_children"
          heading={`${strings.WhoDoes} ${given_name} ${family_name} ${strings.Have}\n${strings.PermissionToPickup}`}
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
