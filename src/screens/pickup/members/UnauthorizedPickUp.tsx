/*
 * Connects the warnings form to the store and the server. It reads the selected member, the
 * children and the busy flag, hands them to the view, and gives it a function that sends the
 * edited map and answers with true or false. The view decides when to call that function and calls
 * onSaved only after true, which opens the PickUp screen.
 */
import type { PickupMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { warningsBody } from './pickupMembers';
import { UnauthorizedPickupView } from './UnauthorizedPickupView';
import { warningActions } from './warningLevels';

/**
 * These selectors are built once at module load, so every render passes the same function to
 * useAppSelector.
 */
const selectMember = userSelectors.selectSelectedPickupMember();
const selectChildren = userSelectors.selectAllChildren();
const selectUpdating = userSelectors.selectIsUpdatingPickUp();

/** The children the selected member may not pick up, each with a warning level. */
export default function UnauthorizedPickUp({ navigation }: ScreenProps<'UnauthorizedPickUp'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const childrens = useAppSelector(selectChildren);
  const updating = useAppSelector(selectUpdating);

  const patch = async (warnings: Record<string, unknown>) => {
    // Without a selected member there is no id to send, so the view is told the change failed.
    if (!member) return false;
    const { pickupMemberOperations } = await loadOperations();
    const result = await dispatch(
      pickupMemberOperations.patchPickupMember(warningsBody(member.id, warnings)),
    );
    // The dispatched action is judged by its payload: undefined means the change was not taken.
    return (result as { payload?: PickupMember }).payload !== undefined;
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.UnauthorizedPickup}
          onLeftIconPress={() => navigation.goBack()}
        />
        <UnauthorizedPickupView
          warningActions={warningActions}
          childrens={childrens}
          pickupMember={member}
          patchPickupMember={patch}
          isLoading={updating}
          onSaved={() => navigation.navigate('PickUp')}
        />
      </AreaView>
    </>
  );
}
