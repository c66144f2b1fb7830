import { Image, Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { setAttendanceIcon } from '@/core/constants/constants';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './attendance.styles';
import { offeredStatuses } from './attendanceRules';

export interface AttendanceTypesSheetProps {
  visible: boolean;
  /** Closes the sheet without a choice. */
  toggle: () => void;
  /** Called with the chosen status id as text. */
  onSave: (status: string) => void;
  /** Status id, as text, to name. */
  data: Readonly<Record<string, string>>;
}

/** The statuses a chosen student can be given. */
export function AttendanceTypesSheet({ visible, toggle, onSave, data }: AttendanceTypesSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle}>
      <Pressable
        testID="attendance_types_backdrop"
        accessibilityLabel="attendance_types_backdrop"
        style={styles.backdrop}
        onPress={toggle}
      />
      <View testID="attendance_types" style={[styles.sheet, detectTablet() && styles.tabletSheet]}>
        <QXText text={strings.AttendanceTypes} style={styles.sheetTitle} accessibilityRole="header" />
        <ScrollView>
          {offeredStatuses(data).map(([id, name]) => (
            <TouchableOpacity
              key={id}
              testID={`attendance_type_${id}`}
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={() => {
                onSave(id);
                toggle();
              }}
            >
              <Image source={setAttendanceIcon(id)} style={styles.sheetIcon} resizeMode="contain" />
              <QXText text={name} style={styles.sheetText} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
