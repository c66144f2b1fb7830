/*
 * Slides up a sheet listing children, and hands the whole child object to the owner when a card is
 * tapped. The owner controls visibility, so a tap on a card or on the backdrop closes nothing
 * until the owner changes that prop. Backdrop and sheet are siblings in a full-height column: the
 * sheet has a fixed height and the backdrop takes what is left above it.
 */
import { Dimensions, Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Child } from '@/api/records';
import { Backdrop } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { deviceInfo } from '@/core/platform/deviceInfo';

import { accessCodeStyles } from './accessCodeStyles';

export interface ChildPickerModalProps {
  visible: boolean;
  /**
   * The ids need to be unique, as they serve as list keys and test ids. An empty list shows a
   * sheet without cards.
   */
  dataArray: Child[];
  /**
   * Gets the tapped child itself, not its id, so the owner has no lookup to do.
   */
  onPress: (child: Child) => void;
  /**
   * The heading is left out when this is missing or empty.
   */
  title?: string;
  /** The sheet's height as a share of the window's. */
  modalHeight?: number;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /**
   * Also answers the modal's own close request, so the back button on Android and a tap outside
   * the sheet act alike.
   */
  onBackdropPress?: () => void;
}

/** A bottom sheet with one card per child. */
export function ChildPickerModal({
  visible,
  dataArray,
  onPress,
  title,
  modalHeight = 0.63,
  animationType = 'slide',
  transparent = true,
  onBackdropPress,
}: ChildPickerModalProps) {
  // Card spacing depends on the device type. The sheet's height comes from the window on each
  // render instead: at 800 points and the default 0.63 it is 504.
  const gap = deviceInfo.isTablet() ? accessCodeStyles.pickerGapTablet : accessCodeStyles.pickerGapPhone;
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onBackdropPress}
    >
      <View style={styles.fill}>
        <Backdrop testID="child_picker_backdrop" style={styles.fill} onPress={onBackdropPress} />
        <View
          testID="child_picker"
          style={[styles.sheet, { height: Dimensions.get('window').height * modalHeight }]}
        >
          <Image source={Images.Immunization.rectangle} style={styles.handle} resizeMode="contain" />
          {title ? <QXText text={title} style={styles.title} /> : null}
          <ScrollView contentContainerStyle={styles.list}>
            {dataArray.map((child) => (
              <TouchableOpacity
                key={String(child.id)}
                testID={`child_picker_${String(child.id)}`}
                accessibilityRole="button"
                style={[accessCodeStyles.pickerCard, gap]}
                onPress={() => onPress(child)}
              >
                <UserAvatar userId={child.id} style={styles.avatar} />
                <QXText text={`${child.first_name ?? ''} ${child.last_name ?? ''}`} style={styles.name} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The top corners alone are rounded, since the sheet sits against the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: Colors.Background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  handle: { alignSelf: 'center', width: 60, height: 8, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: Colors.ThemeText, marginBottom: 16 },
  list: { paddingBottom: 24 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { marginLeft: 12, fontSize: 16, color: Colors.ThemeText },
});
