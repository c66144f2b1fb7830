/*
 * Shows the attendance statuses in a sheet and reports the one pressed. It holds no state: the
 * parent decides when it is open and what a status is applied to. `offeredStatuses` turns the
 * id-to-name map into the rows, so which statuses appear is settled there.
 */
import { Image, ScrollView, TouchableOpacity } from 'react-native';

import { QXText } from '@/components/QXText';
import { setAttendanceIcon } from '@/core/constants/constants';
import { strings } from '@/i18n/strings';

import { TrackerSheet } from '../TrackerSheet';
import { styles } from './attendance.styles';
import { offeredStatuses } from './attendanceRules';

/**
 * `toggle` is also called after a choice, so a parent must not take it as a sign of cancelling.
 */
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
    <TrackerSheet
      visible={visible}
      onClose={toggle}
      title={strings.AttendanceTypes}
      testID="attendance_types"
    >
      <ScrollView>
        {offeredStatuses(data).map(([id, name]) => (
          <TouchableOpacity
            key={id}
            testID={`attendance_type_${id}`}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // The choice is reported first, then the sheet is asked to close; `onSave` need not
              // close it.
              onSave(id);
              toggle();
            }}
          >
            <Image source={setAttendanceIcon(id)} style={styles.sheetIcon} resizeMode="contain" />
            <QXText text={name} style={styles.sheetText} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </TrackerSheet>
  );
}
