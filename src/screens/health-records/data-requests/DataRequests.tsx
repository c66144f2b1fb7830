/*
 * Lists the data requests held in the store as cards that open their details, and loads further
 * pages as the user scrolls. The first page is asked for through useFirstAnswer and later ones by
 * nextPage; neither reads the reply here, since the list is drawn from the selectors. When the
 * store says the user came from the dashboard, the list is cut to health checks and a block for
 * starting a new one appears above it. Two refs carry the paging state from one render to the
 * next.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import type { DataRequest } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/immunization/selectors';
import { actions as immunizationActions } from '@/state/immunization/slice';
import { loadOperations } from '@/state/loadOperations';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';

import { documentTypeId, documentTypeName, HEALTH_CHECK } from './dataRequestAnswer';
import { styles } from './dataRequest.styles';
import { DataRightsLink, OrRule } from './DataRequestParts';
import { OrganizationImage } from './OrganizationImage';

/**
 * Created once for the module, so renders pass the same selector functions and a memoised result
 * can survive between them.
 */
const selectRequests = selectors.selectDataRequests();
const selectCount = selectors.selectDataRequestsCount();
const selectFromDashboard = selectors.selectIsFromDashboard();
const selectLoading = selectors.selectIsRetrievingDataRequests();

/**
 * The press is handed up, so the card itself knows nothing of navigation. Missing names fall back
 * to empty text and leave only the label on their line.
 */
function RequestCard({ request, onOpen }: { request: DataRequest; onOpen: () => void }) {
  const on = `${strings.On}: ${formatDate(request.created_at ?? '', 'display')} - ${request.frequency?.name ?? ''}`;
  return (
    <TouchableOpacity
      testID={`data_request_${String(request.id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onOpen}
    >
      <OrganizationImage image={request.organization?.image} style={styles.organizationImage} />
      <View style={styles.cardBody}>
        <QXText style={styles.cardTitle} text={request.organization?.name ?? ''} />
        <QXText style={styles.cardLine} text={`${strings.Request}: ${documentTypeName(request)}`} />
        <QXText style={styles.cardLine} text={`${strings.For}: ${request.name ?? ''}`} />
        <QXText style={styles.cardLine} text={on} />
      </View>
      <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

export default function DataRequests({ navigation }: ScreenProps<'DataRequests'>) {
  const dispatch = useAppDispatch();
  const requests = useAppSelector(selectRequests);
  // A count held as text becomes a number, and a missing or unreadable one becomes 0, which
  // nextPage takes as nothing more to load.
  const count = Number(useAppSelector(selectCount)) || 0;
  const fromDashboard = useAppSelector(selectFromDashboard) === true;
  const loading = useAppSelector(selectLoading);
  // Filtered on render only, so requests of other types stay in the store.
  const shown = fromDashboard
    ? requests.filter((request) => documentTypeId(request) === HEALTH_CHECK)
    : requests;
  // The last page asked for, and whether no page request of this screen is running.
  const page = useRef(1);
  // A ref and not state: the list can report its end twice before a render, and the second call
  // must already see the new value.
  const idle = useRef(true);

  // Staff have no home that loads the first page for them; until it answers, the loader shows.
  const askFirstPage = useCallback(
    () =>
      loadOperations()
        .then(({ immunizationOperations }) => dispatch(immunizationOperations.retrieveDataRequests(1)))
        .catch((error: unknown) => log.debug('Data requests not loaded', describeError(error))),
    [dispatch],
  );
  // askFirstPage catches its own failure, so the promise it returns resolves whether or not the
  // page arrived.
  const firstPageAnswered = useFirstAnswer(askFirstPage);

  const nextPage = () => {
    // With a count of 25 and 10 requests shown the next page is asked for; with 25 shown, or while
    // a page is still on its way, the call ends here.
    if (count <= shown.length || !idle.current) return;
    // Page 1 belongs to the first load, so the first call here asks for page 2. The number is
    // raised and idle cleared before the request starts, so a second call in the same moment
    // cannot send another one.
    page.current += 1;
    idle.current = false;
    void loadOperations()
      .then(({ immunizationOperations }) =>
        dispatch(immunizationOperations.retrieveDataRequestsPagination(page.current)),
      )
      .then(() => {
        idle.current = true;
      })
      // A failed page ends the paging for this visit; the requests shown stay.
      .catch((error: unknown) => log.debug('Data request page not loaded', describeError(error)));
  };

  const newHealthCheck = () => {
    // Cleared before the flow opens, so a mark left by a health check started from a data request
    // does not carry over to this one.
    dispatch(immunizationActions.setIsFromDataRequest(false));
    navigation.navigate('SelectUser', {
      titleText: strings.SelectHealthCheckUser,
      covidFlow: true,
      addingNewHealthCheck: true,
      nextScreen: 'AddSymptom',
    });
  };

  // The list is mounted only when the first answer is in and no load is flagged, so the empty text
  // cannot appear too early. Keys join id and position, so a repeated request still gets its own:
  // id 7 at positions 0 and 10 gives 7-0 and 7-10.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.DataTrackingRequests}
          onLeftIconPress={() => navigation.goBack()}
          right
          rightIoniconName="time-outline"
          rightIconSize={30}
          onRightIconPress={() => navigation.navigate('DataTrackHistory')}
        />
        {fromDashboard ? (
          <View style={styles.block}>
            <DataRightsLink navigation={navigation} />
            <QXButton
              testID="new_health_check_btn"
              text={strings.NewHealthCheckCDC}
              onPress={newHealthCheck}
              buttonStyle={[styles.button, styles.wideButton]}
              textStyle={styles.buttonText}
            />
            <OrRule />
            <QXText style={styles.centredText} text={strings.SelectEDPBelow} />
          </View>
        ) : null}
        {loading || !firstPageAnswered ? (
          <Loader testID="data_requests_loading" />
        ) : (
          <FlatList
            testID="data_requests_list"
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={shown}
            keyExtractor={(request, index) => `${String(request.id)}-${index}`}
            renderItem={({ item }) => (
              <RequestCard
                request={item}
                onOpen={() => navigation.navigate('DataRequestDetails', { request: item })}
              />
            )}
            onEndReachedThreshold={0.5}
            onEndReached={nextPage}
            ListEmptyComponent={
              <QXText testID="no_data_requests" style={styles.empty} text={strings.NoDataRequests} />
            }
          />
        )}
      </AreaView>
    </>
  );
}
