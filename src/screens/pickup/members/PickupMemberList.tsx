/*
 * Lays the member cards out in a grid and passes the edit callback through to each card. Its own
 * scrolling is switched off because PickUp places it inside a ScrollView that already scrolls the
 * page.
 */
import { FlatList } from 'react-native';

import type { Child, PickupMember } from '@/api/records';
import { detectTablet } from '@/core/utils/device';

import { styles } from './pickup.styles';
import { PickupMemberCard } from './PickupMemberCard';

export interface PickupMemberListProps {
  members: readonly PickupMember[];
  childrens: readonly Child[];
  onEdit: (member: PickupMember) => void;
}

/** One column on phones, two on tablets. */
export function PickupMemberList({ members, childrens, onEdit }: PickupMemberListProps) {
  const tablet = detectTablet();
  // FlatList cannot change numColumns while mounted, so the key forces a fresh list if the device
  // check changes. A column wrapper style is accepted only with more than one column, hence
  // undefined on phones.
  return (
    <FlatList
      key={tablet ? 'two' : 'one'}
      data={members}
      numColumns={tablet ? 2 : 1}
      columnWrapperStyle={tablet ? styles.cardColumns : undefined}
      scrollEnabled={false}
      keyExtractor={(_member, index) => String(index)}
      renderItem={({ item }) => (
        <PickupMemberCard
          member={item}
          childrens={childrens}
          onEdit={onEdit}
          style={tablet ? styles.halfCard : undefined}
        />
      )}
    />
  );
}
