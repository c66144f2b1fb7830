import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

/** A government ID as the server lists it: its picture as an address or as Base64 text. */
export interface GovernmentIdRecord {
  id: number | string;
  raw?: string | null;
  document?: { document_base_64?: string | null } | string | null;
  [field: string]: unknown;
}

/** The records of a list reply that can be shown; anything else in it is left out. */
export function governmentIdRecords(value: unknown): GovernmentIdRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is GovernmentIdRecord =>
      typeof row === 'object' &&
      row !== null &&
      (typeof (row as { id?: unknown }).id === 'number' || typeof (row as { id?: unknown }).id === 'string'),
  );
}

/** The card's picture: the record's address, else its Base64 text as a PNG. */
export function pictureOf(record: GovernmentIdRecord): string | undefined {
  if (typeof record.raw === 'string' && record.raw !== '') return record.raw;
  const encoded =
    typeof record.document === 'object' && record.document !== null
      ? record.document.document_base_64
      : undefined;
  return encoded ? `data:image/png;base64,${encoded}` : undefined;
}

interface Props {
  data: readonly GovernmentIdRecord[];
  /** Fades every card: the user said there is no government ID. */
  uninsured: boolean;
  onShare: (record: GovernmentIdRecord) => void;
}

/** The government IDs as picture cards, each with its share button. */
export function GovernmentIdCards({ data, uninsured, onShare }: Props) {
  return (
    <View style={styles.list}>
      {data.map((record) => {
        const picture = pictureOf(record);
        return (
          <View
            key={String(record.id)}
            testID={`govt_id_card_${String(record.id)}`}
            style={[styles.card, uninsured && styles.faded]}
          >
            {picture ? (
              <Image
                testID={`govt_id_picture_${String(record.id)}`}
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]} />
            )}
            <TouchableOpacity
              testID={`govt_id_share_${String(record.id)}`}
              accessibilityRole="button"
              accessibilityLabel={strings.Share}
              style={styles.share}
              onPress={() => onShare(record)}
            >
              <Image source={Images.EncryptedFolder.Share} style={styles.shareIcon} resizeMode="contain" />
              <QXText text={strings.Share} style={styles.shareText} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, paddingVertical: 16 },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 12,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  faded: { opacity: 0.1 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  noPicture: { backgroundColor: Colors.Background },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8, padding: 4 },
  shareIcon: { width: 20, height: 20, marginRight: 6 },
  shareText: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeColor },
});
