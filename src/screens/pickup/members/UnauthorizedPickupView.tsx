/*
 * Edits a map of warning levels in two steps: ticks choose the children, then the Actions menu
 * applies one level to them. The ticks and the map are separate local states, and nothing reaches
 * the server until Save passes the map to patchPickupMember. The rows read both states, so a
 * chosen level shows at once, before it is saved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import type { Child, PickupMember } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './pickup.styles';
import { toggledId, warningMapOf } from './pickupMembers';
import { UnauthorizedChildRow } from './UnauthorizedChildRow';
import { warningsFor, type WarningActions } from './warningLevels';

export interface UnauthorizedPickupViewProps {
  warningActions: WarningActions;
  childrens: readonly Child[];
  /**
   * May be null; the starting map is then whatever warningMapOf makes of null.
   */
  pickupMember: PickupMember | null;
  /** Sends the map; resolves with whether the server took it. */
  patchPickupMember: (warnings: Record<string, unknown>) => Promise<boolean>;
  /**
   * Only drives the Save button's loader; repeated presses are left to useSubmitOnce.
   */
  isLoading: boolean;
  /**
   * Called only after patchPickupMember resolves with true.
   */
  onSaved: () => void;
}

export function UnauthorizedPickupView({
  warningActions,
  childrens,
  pickupMember,
  patchPickupMember,
  isLoading,
  onSaved,
}: UnauthorizedPickupViewProps) {
  // Read from the member once; later changes of the member do not reach it.
  const [warnings, setWarnings] = useState(() => warningMapOf(pickupMember));
  // Ids as text. It starts empty even when the member has stored warnings, because ticks mark the
  // targets of the next menu choice and not the children already warned.
  const [selection, setSelection] = useState<string[]>([]);
  const empty = Object.keys(warnings).length === 0;
  // The length check keeps an empty family from showing as fully ticked, since 0 === 0 would hold.
  const allSelected = childrens.length > 0 && selection.length === childrens.length;
  const tablet = detectTablet();

  // Any tick at all makes this a clear: with one of three children ticked the first press gives an
  // empty selection, and the second ticks all three.
  const selectAll = () =>
    setSelection(selection.length > 0 ? [] : childrens.map((child) => String(child.id)));

  // The awaited result decides the ending: false shows the error and keeps the map on screen, true
  // calls onSaved.
  const save = useSubmitOnce(async () => {
    if (Object.keys(warnings).length === 0) return displayErrorToast(strings.SelectAtleastOneChild);
    // A refused change is not shown as done: the parent's marks stay.
    if (!(await patchPickupMember(warnings))) return displayErrorToast(strings.SomethingwentWrong);
    onSaved();
  });

  // A menu choice builds its map from the ticks and the level alone and replaces the previous map.
  // Changing ticks afterwards leaves the map untouched until the menu is used again.
  return (
    <ScrollView contentContainerStyle={[styles.content, tablet && styles.tabletBody]}>
      <View style={styles.actionsRow}>
        <TouchableOpacity
          testID="warning_select_all"
          accessibilityRole="checkbox"
          aria-checked={allSelected}
          style={styles.selectAll}
          onPress={selectAll}
        >
          <QXCheckBox checked={allSelected} />
          <QXText text={strings.SelectAll} style={styles.checkLabel} />
        </TouchableOpacity>
        <Menu onSelect={(level: number) => setWarnings(warningsFor(selection, level))}>
          <MenuTrigger testID="warning_actions" customStyles={{ triggerWrapper: styles.actionsTrigger }}>
            <QXText text={strings.Actions} style={styles.actionsText} />
            <Ionicons name="chevron-down" size={16} color={Colors.ThemeColorText} />
          </MenuTrigger>
          <MenuOptions>
            {warningActions.map((action) => (
              <MenuOption key={action.level} value={action.level}>
                <QXText
                  testID={`warning_action_${action.level}`}
                  text={action.text}
                  style={styles.menuOption}
                />
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      </View>
      {childrens.map((child) => (
        <UnauthorizedChildRow
          key={String(child.id)}
          item={child}
          checkbox
          onSelectItem={(picked) => setSelection((current) => toggledId(current, picked.id))}
          selectedItems={selection}
          unauthorizedChildren={warnings}
          warningActions={warningActions}
        />
      ))}
      <QXButton
        testID="warning_save"
        text={strings.Save}
        disabled={empty}
        buttonLoader={isLoading}
        onPress={() => void save()}
        buttonStyle={[styles.button, tablet && styles.tabletButton, empty && styles.disabled]}
      />
    </ScrollView>
  );
}
