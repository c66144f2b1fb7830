/*
 * Lays out one group of children as rows and passes the selection callbacks through untouched, so
 * two lists on a screen can share one selection.
 */
import { View } from 'react-native';

import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { PickupChildRow } from './PickupChildRow';
import type { ChildId, PickupChildEntry } from './release';
import { styles } from './release.styles';

export interface PickupChildrenListProps {
  members: readonly PickupChildEntry[];
  /**
   * Applies to the whole list, not to single entries: it drops the heading, changes the test id
   * and bars each row, so permitted and barred children have to be passed in separate lists.
   */
  unAuthorized?: boolean;
  isSelected: (id: ChildId) => boolean;
  selectChild: (id: ChildId) => void;
}

/** A two-column grid of the member's children; the authorized ones under their heading. */
export function PickupChildrenList({
  members,
  unAuthorized = false,
  isSelected,
  selectChild,
}: PickupChildrenListProps) {
  return (
    <View testID={unAuthorized ? 'pickup_unauthorized_children' : 'pickup_children'} style={styles.section}>
      {unAuthorized ? null : <QXText text={strings.HasPermissionToPickup} style={styles.sectionTitle} />}
      <View style={styles.grid}>
        {members.map((item, index) => (
          <PickupChildRow
            key={index}
            item={item}
            unAuthorized={unAuthorized}
            isSelected={isSelected}
            selectChild={selectChild}
          />
        ))}
      </View>
    </View>
  );
}
