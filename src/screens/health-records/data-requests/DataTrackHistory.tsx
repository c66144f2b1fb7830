/*
 * Shows the records already shared for the people in the store, each as a card with its document
 * type, owner, partner and latest activity. The history is fetched once on mount and kept in local
 * state; the store supplies the people, the signed-in user and the loading flag. When a navigation
 * brings the id of a removed record, that id joins a local list and the record is filtered out on
 * render.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import type { SharedRecord } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { getActionStatus } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { looseSameId } from '@/state/shared/ids';
import { selectors as userSelectors } from '@/state/user/selectors';

import { documentTypeName, ownerIds, partnerName } from './dataRequestAnswer';
import { styles } from './dataRequest.styles';
import { DataRightsLink } from './DataRequestParts';
import { OrganizationImage } from './OrganizationImage';
import { isParentAccount, latestActivity, recordsOf } from './sharedRecords';

/**
 * Built once for the module, so renders reuse the same selector functions.
 */
const selectUsers = userSelectors.selectAllUsers();
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectLoading = immunizationSelectors.selectIsRetrievingDataRequestHistory();

/**
 * The fields are unknown, so names go through text before they are shown and ids are compared with
 * looseSameId.
 */
type Person = { id?: unknown; first_name?: unknown; last_name?: unknown };
/**
 * A null or missing name becomes empty text instead of being printed as "null" or "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The owner is undefined when nobody in the store matches the record; its line then shows the
 * label without a name.
 */
function RecordCard({ record, owner, onOpen }: { record: SharedRecord; owner?: Person; onOpen: () => void }) {
  const latest = latestActivity(record);
  // Without a latest activity the whole activity line is left out. With one, the icon and the
  // status are dropped separately when there is none for the action, and the time still shows.
  const { icon, status } = getActionStatus(latest?.action);
  return (
    <TouchableOpacity
      testID={`shared_record_${String(record.id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onOpen}
    >
      <View style={styles.cardImageColumn}>
        <OrganizationImage image={record.organization?.image} style={styles.recordImage} />
      </View>
      <View style={styles.cardBody}>
        <QXText style={styles.cardYou} text={strings.You} />
        <View style={styles.sharedLine}>
          <Image source={Images.EDP.Share} style={styles.sharedIcon} />
          <QXText style={styles.sharedWord} text={`${strings.Shared}: `} />
          <QXText style={styles.cardLine} text={documentTypeName(record)} />
        </View>
        <QXText
          testID="record_owner"
          style={styles.cardLine}
          text={`${strings.Of}: ${text(owner?.first_name)} ${text(owner?.last_name)}`}
        />
        <QXText
          testID="record_partner"
          style={styles.cardLine}
          text={`${strings.With}: ${partnerName(record)}`}
        />
        {latest ? (
          <View testID="record_activity" style={styles.sharedLine}>
            {icon ? <Image testID="record_activity_icon" source={icon} style={styles.activityIcon} /> : null}
            {status ? <QXText style={styles.cardLine} text={`${status} `} /> : null}
            <QXText testID="record_activity_when" style={styles.cardLine} text={latest.when} />
          </View>
        ) : null}
      </View>
      <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

export default function DataTrackHistory({ navigation, route }: ScreenProps<'DataTrackHistory'>) {
  const dispatch = useAppDispatch();
  const people = useAppSelector(selectUsers);
  const user = useAppSelector(selectCurrentUser);
  const loading = useAppSelector(selectLoading);
  const [records, setRecords] = useState<SharedRecord[]>([]);
  // Until the first answer the screen shows its loader, not "no history".
  const [answered, setAnswered] = useState(false);
  // Present when a navigation to this screen names a record to hide.
  const removed = route.params?.recordId;

  // Once per visit: coming back to the screen does not reload it.
  useEffect(() => {
    // Taken from the people held at mount; people who reach the store later do not start another
    // load.
    const owners = ownerIds(people);
    // Turned off on unmount, so a late reply sets no state on a screen that is gone. It is
    // separate from the list called shown further down.
    let shown = true;
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.retrieveDataRequestHistory(owners));
        if (shown) setRecords(recordsOf(reply));
      } catch (error) {
        log.debug('Shared records not loaded', describeError(error));
      }
      // Reached after a good reply and after a failed request alike, so a failure ends the loader
      // and leaves the empty text.
      if (shown) setAnswered(true);
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  // A record whose access was removed leaves the list without asking the server again.
  const [removedIds, setRemovedIds] = useState<unknown[]>([]);
  useEffect(() => {
    // Appends to the ids already held, so records removed one after another all stay hidden:
    // removing 4 and then 9 gives [4, 9].
    if (removed !== undefined) setRemovedIds((ids) => [...ids, removed]);
  }, [removed]);
  // Applied on render and not to the fetched records, so an id that arrives before the reply still
  // hides its record once the reply is in.
  const shown = records.filter((record) => !removedIds.some((id) => looseSameId(record.id, id)));

  // A parent account leaves for the Dashboard whichever screen led here; other accounts go back
  // one step.
  const close = () => (isParentAccount(user) ? navigation.navigate('Dashboard') : navigation.goBack());

  // The rights link stays in place while the loader shows. Each owner is looked up as the card is
  // drawn, so names follow the people in the store even though the records are fetched once.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.DataTrackingHistory}
          onLeftIconPress={close}
        />
        <DataRightsLink navigation={navigation} />
        {loading || !answered ? (
          <Loader testID="shared_records_loading" />
        ) : (
          <FlatList
            testID="shared_records_list"
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={shown}
            keyExtractor={(record, index) => `${String(record.id)}-${index}`}
            renderItem={({ item }) => (
              <RecordCard
                record={item}
                owner={people.find((person) => looseSameId(person.id, item.owner_id))}
                onOpen={() => navigation.navigate('DataHistoryRecordDetails', { record: item })}
              />
            )}
            ListEmptyComponent={
              <QXText testID="no_shared_records" style={styles.empty} text={strings.NoDataTrackingHistory} />
            }
          />
        )}
      </AreaView>
    </>
  );
}
