/*
 * Shows the chosen ages as one pressable field and opens a modal list to change them. The choice
 * itself belongs to the parent: each press on a row works out the next list from `ages` and hands
 * it to onChange, and the ticks follow whatever `ages` comes back. Only whether the list is open
 * is kept here.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { AgeData } from '@/core/utils/age';
import { strings } from '@/i18n/strings';

import { styles } from './classes.styles';
import { agesText } from './classForm';

export interface AgeSelectProps {
  ages: readonly number[];
  /** The choice after a press; the form may refuse it. */
  onChange: (ages: number[]) => void;
}

/** The age range: one list headed "Age", at most two choices, shown as "<from> - <to>". */
export function AgeSelect({ ages, onChange }: AgeSelectProps) {
  // Done, the backdrop and the system's close request all just clear this flag; every press has
  // already been reported, so closing has nothing to commit or undo.
  const [open, setOpen] = useState(false);
  // Read through the hook so that the sheet's top, 12% of the window height, follows a rotation: a
  // height of 800 puts it at 96.
  const { height } = useWindowDimensions();
  // Adds a missing id at the end or takes a present one out. With [3, 5], pressing 5 reports [3]
  // and pressing 7 reports [3, 5, 7]; the limit of two is not applied here but left to the
  // receiver.
  const toggle = (id: number) =>
    onChange(ages.includes(id) ? ages.filter((age) => age !== id) : [...ages, id]);
  return (
    <>
      <Pressable testID="class_ages" style={[styles.field, styles.ageField]} onPress={() => setOpen(true)}>
        <QXText testID="class_ages_text" text={agesText(ages)} style={styles.ageText} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Backdrop style={styles.backdrop} onPress={() => setOpen(false)} />
        <View testID="class_ages_list" style={[styles.dialog, styles.ageSheet, { top: height * 0.12 }]}>
          <QXText text={strings.Age} style={styles.dialogTitle} />
          <FlatList
            style={styles.ageList}
            data={AgeData}
            keyExtractor={(choice) => String(choice.id)}
            renderItem={({ item }) => (
              <Pressable
                testID={`age_${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ages.includes(item.id) }}
                aria-checked={ages.includes(item.id)}
                style={styles.ageRow}
                onPress={() => toggle(item.id)}
              >
                <QXCheckBox checked={ages.includes(item.id)} />
                <QXText text={item.name} style={styles.checkLabel} />
              </Pressable>
            )}
          />
          <QXText
            testID="class_ages_done"
            text={strings.Done}
            style={styles.cancel}
            onPress={() => setOpen(false)}
          />
        </View>
      </Modal>
    </>
  );
}
