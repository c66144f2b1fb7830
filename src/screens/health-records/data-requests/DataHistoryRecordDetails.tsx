/*
 * Shows the terms under which one record was shared with a partner, and lets the user withdraw
 * that access. The record arrives whole in the route params, so the terms are drawn without a
 * request; the action history below them loads itself from the record's id. Removing access goes
 * to the server first, and the success message and the move to the history screen follow only when
 * that call succeeds. A failure leaves the user here with an error toast and the button still
 * available.
 */
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import type { SharedRecord } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { ActionsHistoryList } from './ActionsHistoryList';
import { entryName, maySharePermission, partnerName } from './dataRequestAnswer';
import { styles } from './dataRequest.styles';

export default function DataHistoryRecordDetails({
  navigation,
  route,
}: ScreenProps<'DataHistoryRecordDetails'>) {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, so the code below allows for missing fields: a missing
  // name is shown as an empty text, and a missing id stops the removal.
  const record = route.params.record as SharedRecord;
  const partner = partnerName(record);
  const reason = entryName(record.reason);
  // May be an empty text. The card then shows the one-time wording, so a record without a named
  // frequency reads as a single collection.
  const frequency = entryName(record.frequency);

  // A second press while the removal runs starts nothing.
  const removeAccess = useSubmitOnce(async () => {
    // Without an id there is nothing to revoke, so the press ends before any request, toast or
    // navigation.
    if (record.id === undefined) return;
    const { immunizationOperations } = await loadOperations();
    try {
      await dispatch(immunizationOperations.revokeDataAccess(record.id));
    } catch (error) {
      // The partner keeps its access: say so, so nobody leaves believing otherwise.
      log.debug('Access not removed', describeError(error));
      displayErrorToast(strings.SomethingwentWrong);
      // Leaving here skips the success toast and the navigation below, which would otherwise
      // report a removal that did not happen.
      return;
    }
    displaySuccessToast(`${strings.RemovedAccessTo}: ${record.name ?? ''}`);
    // Reached only once the server has accepted the removal. The id of the removed record goes
    // along as a param for the history screen.
    navigation.navigate('DataTrackHistory', { recordId: record.id });
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader navigation={navigation} left title={partner} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <QXText testID="record_name" style={styles.requestName} text={record.name ?? ''} />
          <View testID="record_terms" style={styles.termsCard}>
            <QXText style={styles.heading} text={strings.WeRequestAccess} />
            <QXText style={styles.value} text={reason} />
            <QXText style={styles.heading} text={strings.Frequency} />
            <QXText
              testID="record_frequency"
              style={styles.value}
              text={frequency || strings.OneTimeCollection}
            />
            <QXText style={styles.heading} text={strings.SaveDocumentRequest} />
            <QXText style={styles.value} text={reason} />
          </View>
          <View style={styles.termsCard}>
            <QXText style={styles.heading} text={`${strings.ShareDocumentRequest} ${partner}?`} />
            <QXText
              testID="record_may_share"
              style={styles.value}
              text={maySharePermission(record) ? strings.Yes : strings.No}
            />
          </View>
          <View style={styles.termsCard}>
            <QXText style={styles.statement} text={strings.SellDataMessage} />
            <QXText style={styles.statement} text={strings.EDPStatement} />
          </View>
          <View style={styles.termsCard}>
            <ActionsHistoryList documentId={record.id} />
          </View>
          <QXButton
            testID="remove_access_btn"
            text={strings.RemoveAccess}
            onPress={() => void removeAccess()}
            buttonStyle={[styles.outlinedButton, styles.spaced]}
            textStyle={styles.outlinedButtonText}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
