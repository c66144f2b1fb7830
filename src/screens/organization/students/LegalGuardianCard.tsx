/*
 * Draws a guardian's row, whose right-hand control depends on the flags the parent sets. `toAdd`
 * turns the row into a picker that compares the guardian with the current selection, and
 * `isAddStudent` offers removal instead. The card holds no state: each press goes to a callback,
 * and the parent changes the selection.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { Id, LegalGuardian } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { fullName, textOf, type RosterGuardian } from './studentRecord';
import { styles } from './students.styles';

export interface LegalGuardianCardProps {
  item: RosterGuardian;
  onCardPress?: (item: RosterGuardian) => void;
  toEdit?: boolean;
  onEditPress?: () => void;
  /**
   * Takes precedence over `isAddStudent`: with both set, the pick or unpick control is drawn and
   * the plain remove control is not.
   */
  toAdd?: boolean;
  selectedGuardians?: readonly LegalGuardian[];
  onAddPress?: (item: RosterGuardian) => void;
  onRemoveGuardian?: (id: Id) => void;
  isAddStudent?: boolean;
  /**
   * Needed only for unpicking, which also leaves the screen; without it the guardian is just
   * unpicked.
   */
  navigation?: { goBack(): void };
}

/** One legal guardian: picture, name and group, with edit, pick, unpick or remove controls. */
export function LegalGuardianCard({
  item,
  onCardPress,
  toEdit = false,
  onEditPress,
  toAdd = false,
  selectedGuardians,
  onAddPress,
  onRemoveGuardian,
  isAddStudent = false,
  navigation,
}: LegalGuardianCardProps) {
  // Ids are compared as text, so a guardian with id 7 matches a selected entry with id '7'.
  const id = String(item.id);
  const picked = (selectedGuardians ?? []).some((entry) => String(entry.id) === id);
  // Only the first group is shown; an empty list or a missing name gives an empty line.
  const group = Array.isArray(item.groups) ? textOf(item.groups[0]?.name) : '';
  // Builds the pick, unpick and remove buttons alike. Only 'pick' is labelled as adding; the other
  // two names share the remove label.
  const control = (name: string, source: ImageSourcePropType, onPress: () => void) => (
    <QXIconButton
      dimsWhilePressed
      testID={`guardian_${id}_${name}`}
      accessibilityLabel={name === 'pick' ? strings.Add : strings.Remove}
      onPress={onPress}
    >
      <Image source={source} style={styles.rowControl} />
    </QXIconButton>
  );
  return (
    // Edit, pick and remove stand beside the card's own press area, not inside it.
    <View style={styles.row}>
      <TouchableOpacity
        testID={`guardian_${id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onCardPress?.(item)}
        style={commonStyles.cardPressArea}
      >
        <UserAvatar userId={item.id as Id} style={styles.rowAvatar} localSource={Images.common.avatar} />
        <View style={styles.rowText}>
          <QXText testID={`guardian_${id}_name`} text={fullName(item)} numberOfLines={1} />
          <QXText text={group} style={styles.rowGroup} numberOfLines={1} />
        </View>
      </TouchableOpacity>
      {toEdit ? (
        <QXIconButton
          dimsWhilePressed
          testID={`guardian_${id}_edit`}
          accessibilityLabel={strings.Edit}
          onPress={onEditPress}
          style={styles.pencil}
        >
          <AntDesign name="edit" size={22} color={Colors.ThemeColorText} />
        </QXIconButton>
      ) : null}
      {toAdd
        ? picked
          ? control('unpick', Images.classLevel.remove, () => {
              // The selection is changed first, then the screen closes; picking, by contrast,
              // leaves any navigation to `onAddPress`.
              onRemoveGuardian?.(item.id as Id);
              navigation?.goBack();
            })
          : control('pick', Images.childSymptom.add, () => onAddPress?.(item))
        : isAddStudent
          ? control('remove', Images.classLevel.remove, () => onRemoveGuardian?.(item.id as Id))
          : null}
    </View>
  );
}
