/*
 * Draws the invites it is given, in their order, with the same row styles as the picker; it holds
 * no state, so its owner changes the list by passing a new array.
 */
import { FlatList, Image, View } from 'react-native';

import { QXText } from '@/components/QXText';

import { pictureOf, type ContactInvite } from './contactInvites';
import { styles } from './ContactTrace.styles';

export interface InvitedContactsListProps {
  contacts: readonly ContactInvite[];
}

export function InvitedContactsList({ contacts }: InvitedContactsListProps) {
  // The key joins id and index: a contact c1 at positions 1 and 2 gets c1_1 and c1_2. Adding at
  // the end leaves the keys of earlier rows unchanged.
  return (
    <FlatList
      testID="invited_list"
      data={contacts}
      // The same contact may be invited more than once.
      keyExtractor={(invite, index) => `${invite.recordID}_${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View testID={`invited_row_${item.recordID}`} style={styles.row}>
          <Image source={pictureOf(item.image)} style={styles.avatar} />
          <View style={styles.rowText}>
            <QXText text={item.name} style={styles.name} />
            <QXText text={item.phonenumber} style={styles.number} />
          </View>
        </View>
      )}
    />
  );
}
