/*
 * Draws the list of partners that documents are shared with, or a loader while they are being
 * fetched. The list holds no state and fetches nothing: folders, loading flag and owner come in as
 * props, and a press hands the whole folder back through onOpen. What a card says is worked out by
 * the helpers in dataPartners, and its layout depends on whether the folder has a last activity.
 */
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import {
  documentTypeName,
  lastActivity,
  ownerName,
  partnerImage,
  partnerName,
  type DataPartnerFolder,
  type PartnerOwner,
} from './dataPartners';

export interface DataPartnersListProps {
  partners: readonly DataPartnerFolder[];
  /**
   * While this is true the loader replaces the list, even when partners already holds folders. The
   * list is unmounted then, so its scroll position starts over afterwards.
   */
  loading: boolean;
  /**
   * One owner serves the whole list; the name appears only on cards whose folder has no activity.
   */
  owner: PartnerOwner;
  onOpen: (folder: DataPartnerFolder) => void;
}

/**
 * Has two forms. With an activity, the card shows its status, its icon if there is one, and the
 * activity's date. Without one, it falls back to the plain "shared" line, the owner's name and the
 * day the folder was created.
 */
function PartnerCard({
  folder,
  index,
  owner,
  onOpen,
}: {
  folder: DataPartnerFolder;
  index: number;
  owner: PartnerOwner;
  onOpen: (folder: DataPartnerFolder) => void;
}) {
  // Decides both the date below and the middle part of the card, so the two cannot disagree about
  // which form is shown.
  const activity = lastActivity(folder);
  // The two sources are formatted differently: 'displayWithTime' for the activity, 'date-time' for
  // the folder. A folder without created_at passes an empty string on, and a null or undefined
  // result is drawn as empty text further down.
  const when = activity
    ? formatDate(activity.createdAt, 'displayWithTime')
    : formatDate(folder.created_at ?? '', 'date-time');
  return (
    <TouchableOpacity
      testID={`partner_card_${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(folder)}
      style={styles.card}
    >
      <Image testID="partner_image" source={partnerImage(folder)} style={styles.image} />
      <View style={styles.details}>
        <QXText testID="partner_name" text={partnerName(folder)} style={styles.name} numberOfLines={2} />
        {activity ? (
          <View style={styles.line}>
            {activity.icon ? (
              <Image testID="partner_action_icon" source={activity.icon} style={styles.actionIcon} />
            ) : null}
            <QXText
              testID="partner_action"
              text={`${activity.status}: ${documentTypeName(folder)}`}
              style={styles.action}
            />
          </View>
        ) : (
          <>
            <View style={styles.line}>
              <Image source={Images.EDP.Share} style={styles.actionIcon} />
              <QXText
                testID="partner_action"
                text={`  ${strings.Shared}: ${documentTypeName(folder)}`}
                style={styles.action}
              />
            </View>
            <QXText testID="partner_owner" text={`${strings.Of}: ${ownerName(owner)}`} style={styles.owner} />
          </>
        )}
        <QXText testID="partner_date" text={String(when ?? '')} style={styles.date} />
      </View>
      <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The organizations the user shares documents with, one card each. */
export function DataPartnersList({ partners, loading, owner, onOpen }: DataPartnersListProps) {
  // The key is the folder's id, with the position standing in only when the id is null or
  // undefined; an id of 0 is kept. The position also numbers the card's test id, so that follows
  // the order of partners.
  return (
    <View style={styles.page}>
      {loading ? (
        <Loader testID="partners_loading" />
      ) : (
        <FlatList
          testID="partners_list"
          data={partners}
          keyExtractor={(folder, index) => String(folder.id ?? index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <PartnerCard folder={item} index={index} owner={owner} onOpen={onOpen} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FB' },
  list: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  image: { width: 48, height: 48, borderRadius: 24 },
  details: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, lineHeight: 20, color: Colors.ThemeText },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  actionIcon: { width: 14, height: 14 },
  action: { marginLeft: 4, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeColorText },
  owner: { marginTop: 2, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  date: { marginTop: 4, fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.ThemeText },
  arrow: { width: 24, height: 24 },
});
