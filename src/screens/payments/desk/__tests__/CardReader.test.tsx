/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { client } from '@/core/http/client';
import { READER_DISCOVERY, cardReader } from '@/core/platform/cardReader';
import {
  cardReaderCalls,
  cardReaderScript,
  resetCardReader,
  setUpReaders,
  stepsAsked,
} from '@/core/platform/cardReader/memory';
import CardReader from '@/screens/payments/desk/CardReader';
import ConnectCardReader from '@/screens/payments/desk/ConnectCardReader';
import { batteryBars, batteryText } from '@/screens/payments/desk/ReaderStatusRow';
import { loadOperations } from '@/state/loadOperations';

import { readerIntents } from '../../../../../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The card-reader screens with the kit's double, against the local gateway.

const MILO = { id: 201, given_name: 'Milo', family_name: 'Rivers' };
// Maple Grove's store is 851; Milo's open clay workshop (957) is for Little Artists (405).
const MAPLE_GROVE = { id: 301, org_name: 'Maple Grove Elementary', vendor: 851 };
/**
 * The order matters: a search reports R-1 first, and that is the one the screen connects by
 * itself. The levels are fractions of a full charge, so 0.5 shows as 50% and 0.07 as 7.00%.
 */
const NEAR = [
  { serialNumber: 'R-1', batteryLevel: 0.5 },
  { serialNumber: 'R-2', batteryLevel: 0.07 },
];

/**
 * Replaced before each test, so helpers and callbacks read this variable when they run and must
 * not keep an earlier gateway.
 */
let gateway: Gateway;
/**
 * Shared by the whole file and filled by the interceptor below. Only openReader empties it, so
 * counts taken through posted are meaningful in tests that open the screen with that helper.
 */
const sent: { url: string; body: unknown; key?: string }[] = [];
let watcher: number;

beforeAll(async () => {
  await loadOperations();
  // Axios runs request interceptors last added first. One registered inside a test therefore runs
  // before this one, and a request it throws away never gets into sent.
  watcher = client.interceptors.request.use((config) => {
    // The body may still be an object here, or already JSON text. Parsing the text lets the tests
    // compare plain values in either case.
    sent.push({
      url: String(config.url),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      key: config.headers.get('Idempotency-Key') as string | undefined,
    });
    return config;
  });
});
afterAll(() => client.interceptors.request.eject(watcher));
beforeEach(async () => {
  clearToast();
  resetCardReader();
  gateway = await startGateway();
  // The double's reader processes each intent with the stand-in, as the simulated kit does.
  cardReaderScript.processed = (id) => {
    // Looked up at the moment of processing, so it finds an intent made during the running test.
    // An unknown id marks nothing, yet the reader still reports success.
    const intent = readerIntents(gateway.context).get(id);
    if (intent) intent.processed = true;
    return { id, status: 'succeeded' };
  };
});
afterEach(() => gateway.close());

/**
 * Matches the whole URL, not the method, and keeps the order of sending. A list request with a
 * query string such as /student_payment/?student_user=202 is therefore not counted as a record.
 */
const posted = (path: string) => sent.filter((request) => request.url === path);

/**
 * Opens the screen alone on a real store and returns once its first search has settled, so tests
 * may assert straight away that something did not happen. Reader set-up, scripted failures and
 * changes to MAPLE_GROVE have to come before the call, because the store receives the organization
 * and the search starts while this runs.
 */
async function openReader(params: object = { amount: 12.5, classId: 405, patient: MILO }) {
  const made = await storeWithToken(gateway.url, 'school_administrator', {
    director: { activeOrg: MAPLE_GROVE } as never,
  });
  // Drops whatever building the store sent, so that the counts start with the screen itself.
  sent.length = 0;
  const rendered = renderScreen(CardReader, { route: 'CardReader', params, testStore: made });
  await screen.findByTestId('card_reader');
  await untilQuiet();
  return rendered;
}

describe('the battery', () => {
  // The bars are quarters rounded up: 0.07 * 4 is 0.28, which still gives one bar, while 0 gives
  // none. In the text, 0.5 * 100 is exactly 50 and prints bare, but 0.07 * 100 is
  // 7.000000000000001 in floating point and prints with two decimals. An unknown level leaves just
  // the percent sign.
  it.each<[number | undefined, string, number]>([
    [0.5, '50%', 2],
    [0.07, '7.00%', 1],
    [1, '100%', 4],
    [0, '0%', 0],
    [undefined, '%', 0],
  ])('level %p reads %s with %d bars', (level, text, bars) => {
    expect(batteryText(level)).toBe(text);
    expect(batteryBars(level)).toBe(bars);
  });
});

describe('finding a reader', () => {
  it('searches on focus and connects the first reader found while none is connected', async () => {
    await setUpReaders(NEAR);
    await openReader();
    await waitFor(() =>
      expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent('Reader R-1 Connected'),
    );
    // The exact list also shows that the second reader found, R-2, caused no further connect.
    expect(stepsAsked()).toEqual(['discover', 'connect']);
    expect(cardReaderCalls[0]?.detail).toEqual({
      deviceType: 'chipper2X',
      discoveryMethod: 'bluetoothProximity',
      simulated: false,
    });
    expect(screen.getByTestId('reader_tap_text')).toHaveTextContent('Tap to make Payment');
  });

  it('keeps the reader chosen before: a report connects nothing', async () => {
    await setUpReaders(NEAR, 'R-2');
    await openReader();
    // The search still runs on focus; it is the missing connect that shows R-2 was kept although
    // R-1 was reported first.
    expect(stepsAsked()).toEqual(['discover']);
    expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent('Reader R-2 Connected');
  });

  it('shows no reader after a failed connection, and a tap searches again', async () => {
    await setUpReaders(NEAR);
    // Set before the screen opens, because the search on focus leads straight to the connection
    // that has to fail.
    cardReaderScript.failures.connect = 'Bluetooth is off';
    await openReader();
    expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent('No reader connected');
    expect(screen.getByTestId('reader_tap_text')).toHaveTextContent('Tap, Insert or Swipe');
    delete cardReaderScript.failures.connect;
    fireEvent.press(screen.getByTestId('reader_tap'));
    await waitFor(() => expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent(/Reader R-1/));
    // One search came from gaining focus and one from the tap.
    expect(stepsAsked().filter((step) => step === 'discover')).toHaveLength(2);
    // Without a connected reader a tap only searches. It must not create an intent that no reader
    // could collect.
    expect(posted('/payments/empty_payment/')).toEqual([]);
  });

  it('stops listening once the screen is gone', async () => {
    await setUpReaders(NEAR);
    // The failure is what gives this test its force: with no reader connected, a listener still
    // alive would answer the next report with another connect. Had R-1 connected, a later search
    // would connect nothing in either case.
    cardReaderScript.failures.connect = 'Bluetooth is off';
    const { unmount } = await openReader();
    unmount();
    delete cardReaderScript.failures.connect;
    await cardReader.discoverReaders(READER_DISCOVERY);
    await untilQuiet();
    // The single connect is the failed one from before the unmount; the search made afterwards
    // added none.
    expect(stepsAsked().filter((step) => step === 'connect')).toHaveLength(1);
  });

  it('searches again each time it gains focus, and hears no search while the settings are on top', async () => {
    await setUpReaders(NEAR);
    cardReaderScript.failures.connect = 'Bluetooth is off';
    const made = await storeWithToken(gateway.url, 'school_administrator', {
      director: { activeOrg: MAPLE_GROVE } as never,
    });
    // A real stack is used because the card reader has to stay mounted beneath the settings while
    // losing focus, and gain it again on the way back. An unmount would not show that the listener
    // follows focus.
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="CardReader"
            component={CardReader as never}
            initialParams={{ amount: 12.5, classId: 405, patient: MILO }}
          />
          <Stack.Screen name="ConnectCardReader" component={ConnectCardReader as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { testStore: made },
    );
    await screen.findByTestId('card_reader');
    await untilQuiet();
    fireEvent.press(screen.getByTestId('reader_status_box'));
    await screen.findByTestId('connect_card_reader');
    delete cardReaderScript.failures.connect;
    // A search started elsewhere reaches no listener of the card reader's.
    await act(() => cardReader.discoverReaders(READER_DISCOVERY));
    // The first pair is the failed attempt on opening. The last discover is the one made just
    // above, and no connect follows it although connecting would now succeed.
    expect(stepsAsked()).toEqual(['discover', 'connect', 'discover']);
    fireEvent.press(screen.getByTestId('header_left'));
    await waitFor(() => expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent(/Reader R-1/));
    // Coming back adds a new discover and connect, so focus both restores the listener and starts
    // a search.
    expect(stepsAsked()).toEqual(['discover', 'connect', 'discover', 'discover', 'connect']);
  });

  it('a teacher’s first use gives the kit its token source, which asks the server', async () => {
    // Only the double's readers are set, without setUpReaders, so the one token request counted
    // below has to come from the screen's own first use of the kit.
    cardReaderScript.readers = NEAR;
    await openReader();
    await waitFor(() => expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent(/Reader R-1/));
    expect(posted('/payments/terminal_connection/')).toHaveLength(1);
  });
});

describe('taking the payment', () => {
  // Waits for the whole payment to settle, so the tests can check requests, toast and navigation
  // without polling.
  const tap = async () => {
    fireEvent.press(screen.getByTestId('reader_tap'));
    await untilQuiet();
  };

  it('makes an intent of whole cents, collects, records with a charge key and opens the receipt', async () => {
    await setUpReaders(NEAR, 'R-1');
    // An amount whose cents a float multiplication gets wrong (19.99 * 100 is 1998.99…).
    const clay = gateway.context.data.classRecords.studentPayments.find((row) => row.id === 957);
    if (clay) clay.amount = 19.99;
    const { navigations } = await openReader({
      amount: '19.99',
      classId: 405,
      patient: MILO,
      payment_note: 'Clay',
    });
    await tap();
    // The amount enters as the text "19.99" and must leave as the number 1999. Cutting off the
    // fraction of the float product would send 1998, a cent short. The store comes from the active
    // organization and the user from the patient.
    expect(posted('/payments/empty_payment/')[0]?.body).toEqual({
      vendor_id: 851,
      amount: 1999,
      auth_user: 201,
    });
    const record = posted('/student_payment/')[0];
    // The intent works in cents but the record carries the total in currency units, 19.99, again
    // as a number. The payment_id ties the record to the intent that was charged.
    expect(record?.body).toEqual({
      payment_id: expect.stringMatching(/^pi_/),
      organization: 301,
      classes: 405,
      student: 201,
      total: 19.99,
      mode: 'card',
      payment_note: 'Clay',
    });
    expect(record?.key).toMatch(/^[0-9a-f]{32}$/);
    expect(navigations).toEqual([
      {
        name: 'PaymentReceipt',
        params: { student_user: 201, organization: 301, patientOrAppointment: undefined, user: MILO },
      },
    ]);
  });

  it('a second tap while the first is on its way makes no second intent', async () => {
    await setUpReaders(NEAR, 'R-1');
    // Holds the first payment in flight for 150 ms, long enough for the "Paying..." text to be
    // seen.
    cardReaderScript.delays.collect = 150;
    await openReader();
    // Both presses before the screen draws again, as a quick double tap on a phone.
    const tapArea = screen.getByTestId('reader_tap');
    // One act around both presses means no render happens between them. A guard that relied on
    // rendered state alone would still look open to the second press, so this demands one that
    // closes at once.
    act(() => {
      fireEvent.press(tapArea);
      fireEvent.press(tapArea);
    });
    await waitFor(() => expect(screen.getByTestId('reader_tap_text')).toHaveTextContent('Paying...'));
    await waitFor(() => expect(posted('/student_payment/')).toHaveLength(1));
    await untilQuiet();
    expect(posted('/payments/empty_payment/')).toHaveLength(1);
    expect(posted('/student_payment/')).toHaveLength(1);
  });

  // The two cases fail at different steps: an unknown vendor stops the payment before there is an
  // intent, a decline stops it after the intent is made. Both must end in the same state, with the
  // tap area ready for another try.
  it.each<[string, () => void, string]>([
    ['the intent is refused', () => void (MAPLE_GROVE.vendor = 999), 'This store does not take payments.'],
    [
      'the card is declined',
      () => void (cardReaderScript.failures.collect = 'Your card was declined.'),
      'Your card was declined.',
    ],
  ])('when %s: its text as a toast, nothing recorded, the screen stays', async (_case, breakIt, text) => {
    await setUpReaders(NEAR, 'R-1');
    // Has to run before openReader, which hands MAPLE_GROVE to the store.
    breakIt();
    try {
      const { navigations } = await openReader();
      await tap();
      expect(shownToast()).toEqual({ text, error: true });
      expect(posted('/student_payment/')).toEqual([]);
      expect(navigations).toEqual([]);
      expect(screen.getByTestId('reader_tap_text')).toHaveTextContent('Tap to make Payment');
    } finally {
      // MAPLE_GROVE is a constant of the module that beforeEach does not restore, so vendor 999
      // would make the payments of later tests fail.
      MAPLE_GROVE.vendor = 851;
    }
  });

  it('a charged card the server did not record says so, and Retry records it once with the same key', async () => {
    await setUpReaders(NEAR, 'R-1');
    // The first record is lost on the way.
    let lost: { body: unknown; key?: string } | undefined;
    // Added after the file's own watcher and so run before it: the dropped request is missing from
    // sent and is kept in lost instead.
    const dropper = client.interceptors.request.use((config) => {
      // Only the first record is dropped; once lost is set, the retry passes through.
      if (!lost && config.url === '/student_payment/') {
        lost = { body: config.data as unknown, key: config.headers.get('Idempotency-Key') as string };
        // A timeout carries no response, so the screen cannot tell whether the server recorded the
        // payment. That is why the retry must reuse the key.
        throw new AxiosError('timeout', 'ECONNABORTED', config as InternalAxiosRequestConfig);
      }
      return config;
    });
    try {
      const { navigations } = await openReader();
      await tap();
      expect(screen.getByTestId('reader_unrecorded')).toHaveTextContent(
        /charged, but the payment was not recorded/,
      );
      expect(navigations).toEqual([]);
      // Pressed twice on purpose: the retry needs the same protection against double presses as
      // the tap.
      fireEvent.press(screen.getByTestId('reader_retry'));
      fireEvent.press(screen.getByTestId('reader_retry'));
      await untilQuiet();
      // The lost one never reached the server; the retry sent the same record with the same key.
      expect(posted('/student_payment/')).toEqual([{ url: '/student_payment/', ...lost }]);
      // Still one intent: Retry repeats the record alone and does not charge the card again.
      expect(posted('/payments/empty_payment/')).toHaveLength(1);
      const row = gateway.context.data.classRecords.studentPayments.find((one) => one.id === 957);
      expect(row?.payments).toHaveLength(1);
      expect(navigations.map((one) => one.name)).toEqual(['PaymentReceipt']);
    } finally {
      // Needed even when an assertion fails: a dropper that has not dropped anything yet would
      // swallow the first record of a later test.
      client.interceptors.request.eject(dropper);
    }
  });
});

describe('the reader settings', () => {
  // Opens the settings alone, with no active organization. It does not empty sent, so these tests
  // judge by the kit's steps and the screen.
  async function openSettings() {
    const made = await storeWithToken(gateway.url, 'school_administrator');
    const rendered = renderScreen(ConnectCardReader, {
      route: 'ConnectCardReader',
      params: {},
      testStore: made,
    });
    await screen.findByTestId('connect_card_reader');
    return rendered;
  }
  // Goes through the confirmation into search mode. The row of R-2 is the signal to wait for,
  // since R-1 may be listed beforehand as the connected reader.
  const searchAnew = async () => {
    fireEvent.press(screen.getByTestId('add_new_reader'));
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await screen.findByTestId('reader_row_R-2');
  };

  it('shows the connected reader, which cannot be pressed', async () => {
    await setUpReaders(NEAR, 'R-1');
    await openSettings();
    expect(screen.getByTestId('reader_row_R-1_state')).toHaveTextContent('Connected');
    expect(screen.getByTestId('reader_row_R-1_percent')).toHaveTextContent('50%');
    expect(screen.getAllByTestId('reader_row_R-1_bar')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('reader_row_R-1'));
    await untilQuiet();
    // Empty also because opening the settings starts no search, unlike the card reader screen.
    expect(stepsAsked()).toEqual([]);
  });

  it('Yes disconnects before it searches; back leaves search mode with no reader connected', async () => {
    await setUpReaders(NEAR, 'R-1');
    const { backs } = await openSettings();
    await searchAnew();
    // The order is the rule here: the old reader is let go before the search begins.
    expect(stepsAsked()).toEqual(['disconnect', 'discover']);
    expect(screen.queryByTestId('add_new_reader')).toBeNull();
    // In search mode the header's back closes that mode only, so the screen itself has not gone
    // back and backs() stays 0.
    fireEvent.press(screen.getByTestId('header_left'));
    expect(screen.getByTestId('add_new_reader')).toBeTruthy();
    expect(backs()).toBe(0);
    // Leaving the search does not bring R-1 back, as Yes had already disconnected it.
    expect(cardReader.connectedReader()).toBeNull();
  });

  it('No hides the question and searches nothing', async () => {
    await setUpReaders(NEAR, 'R-1');
    await openSettings();
    fireEvent.press(screen.getByTestId('add_new_reader'));
    fireEvent.press(screen.getByTestId('confirm_sheet_no'));
    await untilQuiet();
    expect(stepsAsked()).toEqual([]);
    expect(screen.getByTestId('reader_row_R-1_state')).toHaveTextContent('Connected');
  });

  it('connects the reader pressed and shows it in the normal view', async () => {
    await setUpReaders(NEAR, 'R-1');
    await openSettings();
    await searchAnew();
    fireEvent.press(screen.getByTestId('reader_row_R-2'));
    // The button is hidden while searching, so its return marks the normal view.
    await screen.findByTestId('add_new_reader');
    expect(screen.getByTestId('reader_row_R-2_percent')).toHaveTextContent('7.00%');
    expect(cardReader.connectedReader()?.serialNumber).toBe('R-2');
  });

  it('a failed connection shows its text and stays in search mode', async () => {
    await setUpReaders(NEAR, 'R-1');
    await openSettings();
    await searchAnew();
    // Set only after the search, so it affects nothing but the press on R-2.
    cardReaderScript.failures.connect = 'The reader is out of reach.';
    fireEvent.press(screen.getByTestId('reader_row_R-2'));
    await untilQuiet();
    expect(shownToast()).toEqual({ text: 'The reader is out of reach.', error: true });
    expect(screen.getByTestId('reader_row_R-2_state')).toHaveTextContent('Click to connect');
    expect(screen.queryByTestId('add_new_reader')).toBeNull();
  });
});
