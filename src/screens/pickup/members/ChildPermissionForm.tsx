/*
 * Draws the tick list of children and a Save button for a parent that owns the selection. Ticks
 * are worked out on each render by looking up each child's id in that selection, and a press sends
 * an updater back through setSelection. Saving and its checks are left to onSave.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ScrollView } from 'react-native';

import type { Child } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { ChildPermissionList } from './ChildPermissionList';
import { styles } from './pickup.styles';
import { toggledId } from './pickupMembers';

interface Props {
  /** Test ids: `<testID>_heading` and `<testID>_save`. */
  testID: string;
  heading: string;
  childrens: Child[];
  /**
   * Ids are held as strings, so a child with the numeric id 7 is matched as '7'.
   */
  selection: string[];
  /**
   * Typed as a full state setter because the form passes an updater: quick presses on two children
   * then both count.
   */
  setSelection: Dispatch<SetStateAction<string[]>>;
  saving: boolean;
  onSave: () => void;
}

/** The family's children to tick for a member, and Save. */
export function ChildPermissionForm({
  testID,
  heading,
  childrens,
  selection,
  setSelection,
  saving,
  onSave,
}: Props) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <QXText testID={`${testID}_heading`} text={heading} style={styles.heading} accessibilityRole="header" />
      <ChildPermissionList
        childrens={childrens.map((child) => ({
          ...child,
          checked: selection.includes(String(child.id)),
        }))}
        onSelect={(child) => setSelection((current) => toggledId(current, child.id))}
      />
      <QXButton
        testID={`${testID}_save`}
        text={strings.Save}
        buttonLoader={saving}
        onPress={onSave}
        buttonStyle={[styles.button, detectTablet() && styles.tabletButton]}
      />
    </ScrollView>
  );
}
