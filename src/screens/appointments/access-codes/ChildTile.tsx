/*
 * Draws one pressable person from plain props: the avatar is asked for by id, with the title as
 * its name and a local picture beside it. The caller owns the selection and hears of it through
 * onPress alone.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '@/api/records';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';

import { styles } from './personGrid.styles';

export interface ChildTileProps {
  onPress: () => void;
  title: string;
  childId: Id;
  style?: StyleProp<ViewStyle>;
  /**
   * The tick needs both flags: isSelect without isMultiple draws nothing.
   */
  isMultiple?: boolean;
  isSelect?: boolean;
  /**
   * Also names the title: 'person_7' gives 'person_7_title', and without it the title gets no ID
   * either.
   */
  testID?: string;
}

/** A person's picture as a large circle, the name under it. */
export function ChildTile({ onPress, title, childId, style, isMultiple, isSelect, testID }: ChildTileProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.tile, style]}
      onPress={onPress}
    >
      {isMultiple && isSelect ? (
        <View style={styles.tick}>
          <QXCheckBox checked />
        </View>
      ) : null}
      <UserAvatar userId={childId} name={title} localSource={Images.signup.parent} style={styles.avatar} />
      <QXText testID={testID && `${testID}_title`} style={styles.tileTitle} text={title} numberOfLines={2} />
    </TouchableOpacity>
  );
}
