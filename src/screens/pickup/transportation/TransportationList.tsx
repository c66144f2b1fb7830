/*
 * Shows the school's gates or, once a gate is opened, that gate's events, both in the same list
 * and state. One function loads the first page of either view and records which view it is;
 * refreshing, opening a gate, going back and returning from a completed event all go through it.
 * Further pages are appended as the list's end is reached. A request counter in a ref ties the
 * replies together, so those belonging to a view already left are ignored. The other tabs are
 * placeholders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ComingSoon } from '@/components/ComingSoon';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { TabbedScreen } from '@/components/TabbedScreen';
import { Colors } from '@/core/constants/colors';
import { commonErrors } from '@/core/errors/errorHandling';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord, listOf } from '@/state/shared/guards';

import { GateEventList } from './GateEventList';
import { GateList } from './GateList';
import {
  gateNameOf,
  isRunning,
  listQuery,
  PAGE_SIZE,
  type Gate,
  type TransportationRecord,
} from './transportation';
import { styles } from './transportation.styles';

/**
 * Made once for the module, so that each render passes useAppSelector the same selector.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * Reads a reply defensively: a reply that is not a record, or whose count is not a number, counts
 * as 0 in total.
 */
const pageOf = (reply: unknown) => ({
  results: listOf<TransportationRecord>(isRecord(reply) ? reply.results : undefined),
  count: isRecord(reply) && typeof reply.count === 'number' ? reply.count : 0,
});

/** The active school's gates, or one gate's dated events. */
export default function TransportationList({ navigation, route }: ScreenProps<'TransportationList'>) {
  const activeOrg = useAppSelector(selectActiveOrg);
  const orgId =
    isRecord(activeOrg) && (typeof activeOrg.id === 'number' || typeof activeOrg.id === 'string')
      ? activeOrg.id
      : undefined;
  const [list, setList] = useState<TransportationRecord[]>([]);
  // Null means the gates are shown; otherwise the rows are this gate's events. The title, rows,
  // queries and back button all follow from it.
  const [gate, setGate] = useState<Gate | null>(null);
  // Taken from the first page's count, not from the rows loaded so far: 20 rows with a total of 45
  // leave more pages to ask for.
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  // Each first page restarts the list's paging, so the next page asked is the second.
  const [firstPage, setFirstPage] = useState(0);
  // Only the latest first page is shown: a slower earlier reply is of another view.
  const latest = useRef(0);

  // Depends on orgId alone, so its identity changes with the school, and the effect below then
  // loads the new school's gates.
  const loadFirst = useCallback(
    async (shown: Gate | null) => {
      if (orgId === undefined || orgId === '') return;
      // The number serves twice: as the mark that tells a current reply from an outdated one, and
      // as the list's reset key. If requests 2 and 3 are both under way, the reply to 2 no longer
      // matches and is dropped.
      const request = (latest.current += 1);
      // Switched before the reply arrives, so the title and back button follow the press at once
      // while the loader covers the rows.
      setGate(shown);
      setLoading(true);
      setFirstPage(request);
      try {
        const { api } = await loadOperations();
        const reply = await api.getTransportationList(listQuery(orgId, shown));
        if (request !== latest.current) return;
        const page = pageOf(reply);
        setList(page.results);
        setTotal(page.count);
      } catch (error) {
        // The list keeps what it showed.
        if (request === latest.current) commonErrors(error);
      } finally {
        // An outdated request must leave the flag alone, or it would hide the loader while the
        // newer one is still running.
        if (request === latest.current) setLoading(false);
      }
    },
    [orgId],
  );

  useEffect(() => {
    void loadFirst(null);
  }, [loadFirst]);

  // An event completed on its queue screen comes back here: the view shown is read again.
  const completedEvent = route.params?.completedEvent;
  // Holds the current gate for the effect below without being one of its dependencies. With gate
  // as a dependency, each change of view would run the effect again for an event already handled.
  const shownGate = useRef(gate);
  shownGate.current = gate;
  useEffect(() => {
    if (completedEvent !== undefined) void loadFirst(shownGate.current);
  }, [completedEvent, loadFirst]);

  // Asks for the rows from offset on in the view shown, such as offset 20 of gate 1301. Each path
  // ends in done, which tells the list that the page is settled; done(false) reports a failure.
  const loadMore = (offset: number, done: PageDone) => {
    if (orgId === undefined) return done();
    // Reads the counter without raising it: a further page does not outdate the first one, but a
    // first page asked for meanwhile outdates this one.
    const request = latest.current;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getTransportationList(listQuery(orgId, gate, offset));
        // Rows of a view already left are not appended, though done is still called for them.
        if (request === latest.current) setList((current) => [...current, ...pageOf(reply).results]);
        done();
      } catch (error) {
        commonErrors(error);
        done(false);
      }
    })();
  };

  // Leaves the screen from the gates view only; from a gate's events it returns to the gates, read
  // afresh.
  const goBack = () => {
    if (gate) void loadFirst(null);
    else navigation.goBack();
  };

  // Travels to the form as a route param and may be called many renders later. The updater form
  // adds the record to the list as it is then, not as it was when the form opened.
  const addToTransportationList = (record: Gate) =>
    setList((current) => [record as TransportationRecord, ...current]);
  // Null asks for a new gate, and a gate asks for a new event of it; the form tells the two apart
  // by transportationDetails.
  const startNew = (forGate: Gate | null) =>
    navigation.navigate(
      'StartNewTransportation',
      forGate
        ? { transportationDetails: forGate, transportationId: forGate.id, addToTransportationList }
        : { addToTransportationList },
    );
  const openQueue = (event: Gate) => navigation.navigate('DropOff', { eventDetails: event });

  // A gate with an event started and not yet completed cannot get another. This applies to the
  // events view alone, as the rows of the gates view are gates.
  const blocked = gate !== null && list.some(isRunning);

  const manager = (
    <View style={styles.page} testID="transportation_manager">
      <View style={styles.topRow}>
        <QXIconButton
          dimsWhilePressed
          testID="transportation_refresh"
          accessibilityLabel={strings.Refresh}
          onPress={() => void loadFirst(gate)}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={24} color={Colors.ThemeColorText} />
        </QXIconButton>
        <QXButton
          testID="transportation_start"
          text={gate ? strings.StartANewDateTime : strings.StartNewTransportation}
          disabled={blocked}
          onPress={() => startNew(gate)}
          buttonStyle={[styles.startButton, blocked && styles.startButtonDisabled]}
          textStyle={styles.startText}
        />
      </View>
      {loading ? (
        <Loader testID="transportation_loading" />
      ) : (
        <QXFlatList
          testID={gate ? 'gate_events' : 'gates'}
          data={list}
          pagination
          limit={PAGE_SIZE}
          totalCount={total}
          loadMore={loadMore}
          resetKey={firstPage}
          onRefresh={() => void loadFirst(gate)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) =>
            gate ? (
              <GateEventList event={item} onOpen={openQueue} />
            ) : (
              <GateList
                gate={item}
                onInProgress={openQueue}
                onStartEvent={startNew}
                onOpen={(opened) => void loadFirst(opened)}
              />
            )
          }
        />
      )}
    </View>
  );

  return (
    <TabbedScreen
      headerComponent={
        <QXHeader navigation={navigation} left onLeftIconPress={goBack} title={strings.Transportation} />
      }
      tabList={[
        { heading: gate ? gateNameOf(gate) : strings.TransportationManager, component: manager },
        { heading: strings.Buses, component: <ComingSoon /> },
        { heading: strings.Drivers, component: <ComingSoon /> },
        { heading: strings.Routes, component: <ComingSoon /> },
      ]}
    />
  );
}
