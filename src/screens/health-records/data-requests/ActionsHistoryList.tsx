/*
 * Shows the tracked actions of one shared record. The list asks the server for them once, on
 * mount, keeps only the entries of the reply that are objects, and draws a row for each, or a
 * short notice when a reply held none. Three states follow from the loading flag and the array:
 * heading alone, heading with rows, heading with the notice. The filter and the row are exported,
 * so other screens can draw actions they obtained some other way.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { QXDivider } from '@/components/QXDivider';
import { QXText } from '@/components/QXText';
import type { DataAccessAction, Id } from '@/api/records';
import { getActionStatus } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './dataRequest.styles';

/** The actions of a reply; anything that is not a record is left out. */
export const actionsOf = (reply: unknown): DataAccessAction[] =>
  Array.isArray(reply)
    ? reply.filter((entry): entry is DataAccessAction => typeof entry === 'object' && entry !== null)
    : [];

/**
 * Draws one action from its props alone. Missing parts leave their column in place: no icon gives
 * an empty icon column, and a date that cannot be formatted becomes an empty text, so the rows
 * stay aligned.
 */
export function ActionRow({ action }: { action: DataAccessAction }) {
  const { icon, status } = getActionStatus(action.action_taken);
  return (
    <View testID="action_row" style={styles.actionRow}>
      <View style={styles.actionIconColumn}>
        {icon ? <Image testID="action_icon" source={icon} style={styles.actionIcon} /> : null}
      </View>
      <View style={styles.actionStatusColumn}>
        <QXText testID="action_status" style={styles.actionStatus} text={status} />
        {action.status_message ? <QXText style={styles.actionMessage} text={action.status_message} /> : null}
      </View>
      <View style={styles.actionDateColumn}>
        <QXText
          testID="action_date"
          style={styles.actionDate}
          text={formatDate(action.updated_at, 'display') ?? ''}
        />
        <QXText
          testID="action_time"
          style={styles.actionTime}
          text={formatDate(action.updated_at, 'time-of-day') ?? ''}
        />
      </View>
    </View>
  );
}

/** What a partner has done with one shared record, loaded once while the block is shown. */
export function ActionsHistoryList({ documentId }: { documentId: Id | undefined }) {
  const dispatch = useAppDispatch();
  const [actions, setActions] = useState<DataAccessAction[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // With no id nothing is requested and loading stays true, so neither rows nor the notice
    // appear.
    if (documentId === undefined) return;
    // Cleared by the cleanup below, so a reply that arrives after the block has gone is dropped
    // instead of being written to state.
    let shown = true;
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.retrieveActionsTrackingHistory(documentId));
        if (!shown) return;
        setActions(actionsOf(reply));
        // Set only after a reply. The notice needs both this and an empty array, so a failed load
        // does not claim that the partner did nothing.
        setLoading(false);
      } catch (error) {
        // Only the heading stays.
        log.debug('Shared record actions not loaded', describeError(error));
      }
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, whatever id comes later
  }, []);

  return (
    <View testID="actions_history">
      <View style={styles.historyHeading}>
        <Image source={Images.MyActivities.historyIcon} style={styles.historyIcon} />
        <QXText style={styles.historyTitle} text={strings.DataTrackingHistory} />
      </View>
      <QXDivider />
      {loading ? null : actions.length > 0 ? (
        actions.map((action, index) => <ActionRow key={String(action.id ?? index)} action={action} />)
      ) : (
        <QXText testID="no_interactions" style={styles.noActions} text={strings.NoInteractionsRegistered} />
      )}
    </View>
  );
}
