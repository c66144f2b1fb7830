import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from '../QXText';
import { Backdrop } from '../modals/Backdrop';
import { useDialogName } from '../modals/dialogName';

export interface SheetRow {
  /** The row's string key: its test id is the sheet's id, "_" and this key. */
  key: string;
  text: string;
  /** A picture of the image table, or a drawn glyph. */
  icon: ImageSourcePropType | ReactNode;
  onPress: () => void;
  textColor?: string;
}

interface Props {
  testID: string;
  visible?: boolean;
  toggle?: () => void;
  heading?: string;
  rows: SheetRow[];
  /** Rounded boxes under a centred heading (group and feed sheets) or plain rows. */
  look: 'plain' | 'boxes';
  scrolls?: boolean;
}

// Glyphs come as elements; anything else is a picture of the image table.
function isImageSource(icon: SheetRow['icon']): icon is ImageSourcePropType {
  return !isValidElement(icon);
}

/** A panel at the bottom edge over a dimmed backdrop; it never closes by itself. */
export function OptionSheet({ testID, visible = false, toggle, heading, rows, look, scrolls }: Props) {
  const boxes = look === 'boxes';
  const name = useDialogName(Boolean(heading));
  const list = rows.map((row) => (
    <TouchableOpacity
      key={row.key}
      testID={`${testID}_${row.key}`}
      accessibilityRole="button"
      onPress={row.onPress}
      style={boxes ? styles.box : styles.row}
    >
      {isImageSource(row.icon) ? (
        <Image source={row.icon} style={styles.icon} resizeMode="contain" />
      ) : (
        row.icon
      )}
      <QXText
        text={row.text}
        style={[styles.rowText, boxes && styles.boxText, row.textColor ? { color: row.textColor } : null]}
      />
    </TouchableOpacity>
  ));
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle} {...name.dialog}>
      <Backdrop testID={`${testID}_backdrop`} style={styles.backdrop} onPress={toggle} />
      <View testID={testID} style={[styles.panel, boxes && styles.roundedPanel, scrolls && styles.tallest]}>
        {heading ? (
          <QXText text={heading} style={[styles.heading, boxes && styles.centred]} {...name.title} />
        ) : null}
        {scrolls ? <ScrollView>{list}</ScrollView> : list}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.Backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.White,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  roundedPanel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  tallest: { maxHeight: '75%' },
  heading: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    fontWeight: '500',
    color: Colors.ThemeText,
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: 10,
    backgroundColor: Colors.CodeBackground,
    marginTop: 12,
  },
  icon: { width: 24, height: 24 },
  rowText: { fontFamily: Fonts.NunitoRegular, fontSize: 16, color: Colors.ThemeText, marginLeft: 14 },
  boxText: { marginLeft: 10 },
});
