/*
 * Shows a user's health check history and the partners they share documents with, as two tabs of
 * one screen. The history comes from the store and is fetched again from its first page whenever
 * the screen gains or loses focus, while further pages are fetched as the list asks for them.
 * Partners are held in local state and fetched once per user id. Both fetches first wait for
 * loadOperations, and both are skipped until the user has an id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen, type TabbedScreenHandle } from '@/components/TabbedScreen';
import { DataRequests } from '@/core/constants/dataRequests';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as commonActions } from '@/state/common/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { actions as userActions } from '@/state/user/slice';

import { foldersOf, viewedRequest, type DataPartnerFolder } from './dataPartners';
import { DataPartnersList } from './DataPartnersList';
import { HealthPassHistoryList } from './HealthPassHistoryList';
import type { HistoryItem } from '@/screens/shared/historyRows';

const selectCurrentUser = authSelectors.selectCurrentUser();
const selectHistory = appointmentSelectors.selectUserSymptomsHistory();
const selectLoading = appointmentSelectors.selectGetUserSymptoms();
const selectTotal = appointmentSelectors.selectUserSymptomsHistoryCount();
const selectGettingPartners = immunizationSelectors.selectIsGettingPartners();

/**
 * Pages count from 0, so this is the second entry of tabList; reordering the tabs means changing
 * it too.
 */
const TRACKING_TAB = 1;
const HEALTH_CHECK_DOCUMENT_TYPE = DataRequests.documentTypes.HEALTH_CHECK.id;
/**
 * The creator is called once just to read the type of its action; loadMore compares replies with
 * it to spot a failed page.
 */
const PAGE_FAILED = appointmentActions.getUserSymptomsError().type;
/**
 * A single shared array, so a history that is not loaded keeps the same reference from render to
 * render instead of looking like new data.
 */
const NO_ITEMS: readonly HistoryItem[] = [];

/** The organizations the user shares with, loaded with the hub and again for another user. */
function useDataPartners(ownerId: number | string | undefined) {
  const dispatch = useAppDispatch();
  const [partners, setPartners] = useState<DataPartnerFolder[]>([]);
  useEffect(() => {
    if (ownerId === undefined) return;
    // Cleared by the cleanup when the owner changes or the screen goes away. A reply that arrives
    // after that is dropped, so a slow answer for the previous user cannot overwrite the list of
    // the next one.
    let shown = true;
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.getListOfEDPs(ownerId));
        if (shown) setPartners(foldersOf(reply));
      } catch (error) {
        // The cards stay as they were; the list says nothing of the failure.
        log.debug('Data partners not loaded', describeError(error));
      }
    })();
    return () => {
      shown = false;
    };
  }, [dispatch, ownerId]);
  return partners;
}

export default function HealthCheck({ navigation, route }: ScreenProps<'HealthCheck'>) {
  const dispatch = useAppDispatch();
  const tabs = useRef<TabbedScreenHandle>(null);
  const user = useAppSelector(selectCurrentUser) ?? {};
  const stored = useAppSelector(selectHistory);
  const history = Array.isArray(stored) ? (stored as HistoryItem[]) : NO_ITEMS;
  const loading = useAppSelector(selectLoading) === true;
  // A count that is missing or not a number becomes 0.
  const total = Number(useAppSelector(selectTotal)) || 0;
  const partnersLoading = useAppSelector(selectGettingPartners) === true;
  const partners = useDataPartners(user.id);
  const [restart, setRestart] = useState(0);
  const userId = user.id;
  // Whatever truthy value the tab param has, it selects the tracking tab.
  const showTracking = Boolean(route.params?.tab);

  // The counter is raised through an updater, so its value is not a dependency here. Reading it
  // directly would give this callback a new identity after every load, and the focus effect, which
  // depends on it, would run again without end.
  const loadFirstPage = useCallback(async () => {
    if (userId === undefined) return;
    // The list counts its pages again from this load.
    setRestart((count) => count + 1);
    const { appointmentOperations } = await loadOperations();
    await dispatch(appointmentOperations.getUserSymptoms(userId, 0));
  }, [dispatch, userId]);

  // On every gain and loss of focus (the first show included): the tab asked for, then the history.
  const refresh = useCallback(() => {
    // The ref is still empty if this runs before the tabs are mounted; initialPage covers that
    // first show. The load is started without being awaited or returned, because useFocusEffect
    // treats a returned value as its cleanup.
    if (showTracking) tabs.current?.goToPage(TRACKING_TAB);
    void loadFirstPage();
  }, [showTracking, loadFirstPage]);
  // Also when the screen's code arrives after its route was focused.
  useFocusEffect(refresh);
  // addListener returns its own unsubscribe function, which the effect passes on as cleanup. When
  // refresh changes, for a new user or tab, the old listener is therefore replaced rather than
  // joined by a second one.
  useEffect(() => navigation.addListener('blur', refresh), [navigation, refresh]);

  // Fetches the page at the offset the list asks for and reports through done: false when there is
  // no user or the reply is the error action, true otherwise. Unlike loadFirstPage it leaves the
  // restart counter alone, so the list goes on counting from where it is.
  const loadMore = (offset: number, done: PageDone) => {
    if (userId === undefined) return done(false);
    void (async () => {
      const { appointmentOperations } = await loadOperations();
      const reply = await dispatch(appointmentOperations.getUserSymptoms(userId, offset));
      // A failed page is asked for again at the next end of the list; the pages held stay.
      done((reply as { type?: unknown }).type !== PAGE_FAILED);
    })();
  };

  // The store is prepared before navigating, so the next screen finds it filled in on its first
  // render. The user is selected under their own id, as the check is about themselves; without an
  // id that step is skipped and the rest still happens.
  const newCheck = () => {
    if (userId !== undefined) dispatch(userActions.getSelectedChild({ childId: userId }));
    dispatch(appointmentActions.setIsHealthCheck(true));
    dispatch(commonActions.setPreviousScreen(route.name));
    navigation.navigate('AddSymptom', { covidFlow: true });
  };

  const trackHealth = () =>
    navigation.navigate('EthicalDataPartners', { document_type_id: HEALTH_CHECK_DOCUMENT_TYPE });

  // The starting page is taken from the route param, and later changes of tab go through the ref
  // in refresh. Opening a history item passes the item together with the user, while opening a
  // partner passes a request built from the folder, marked as viewing.
  return (
    <TabbedScreen
      ref={tabs}
      initialPage={showTracking ? TRACKING_TAB : 0}
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.navigate('Profile')}
          title={strings.MyAccount}
        />
      }
      tabList={[
        {
          heading: strings.HealthPasses,
          component: (
            <HealthPassHistoryList
              history={history}
              total={total}
              loading={loading}
              restart={restart}
              loadMore={loadMore}
              onTrackHealth={trackHealth}
              onNewCheck={newCheck}
              onOpen={(item) => navigation.navigate('TestResults', { healthCheck: item, user })}
            />
          ),
        },
        {
          heading: strings.TrackingHistory,
          component: (
            <DataPartnersList
              partners={partners}
              loading={partnersLoading}
              owner={user}
              onOpen={(folder) =>
                navigation.navigate('DataRequestDetails', {
                  isViewing: true,
                  request: viewedRequest(folder, user),
                })
              }
            />
          ),
        },
      ]}
    />
  );
}
