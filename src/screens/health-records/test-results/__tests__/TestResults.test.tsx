/*
 * Renders the pass through a test harness as a signed-in parent, then checks the drawn tabs, the
 * store's state and the recorded navigations. Downloads and shares go to in-memory adapters, whose
 * records outlive a single test and are therefore cleared after each one. The configuration is
 * mocked with a settings object that can be changed, so a test must set the passphrase before it
 * renders. Most cases reuse three record fixtures and a child whose id differs from the parent's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/core/constants/colors';
import type { ParamsOf, ScreenProps } from '@/core/navigation/routes';
import { cacheDownloads, deletedFiles, resetFileSystem } from '@/core/platform/fileSystem/memory';
import { answerShares, resetShares, shareAdapter, sharedFiles } from '@/core/platform/share/memory';
import { decryptQR } from '@/core/utils/qrCipher';
import TestResults from '@/screens/health-records/test-results/TestResults';

import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Used both in the settings and for decrypting, so a test can read back what the drawn code holds.
 */
const PASSPHRASE = 'test-qr-passphrase';
// Jest hoists this call above the imports, so the factory loads the settings module itself and
// does not rely on an import that may not be ready yet.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

// Set again before each test because one of them empties it, which would otherwise carry over to
// the tests after it.
beforeEach(() => {
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
});
// Without these resets the downloads, deletions and shares of one test would still be in the lists
// that the next one compares.
afterEach(() => {
  resetFileSystem();
  resetShares();
});

/**
 * The signed-in user. The id 101 differs from Milo's 201, so a pass for Milo counts as one for
 * somebody else when a check is tracked.
 */
const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * Uses given_name and family_name, while the immunization test passes first_name and last_name;
 * both forms have to come out as 'Milo Rivers'.
 */
const milo = { id: 201, given_name: 'Milo', family_name: 'Rivers' };
/**
 * Both addresses carry a query after the file name. A check on the raw end of the address would
 * see 'key=ab12' and miss the .pdf, so the name must be cut out first.
 */
const REPORT = 'https://h.example/health_pass/files/covid-pcr-report.pdf?key=ab12';
const CARD = 'https://h.example/health_pass/files/flu-shot-card.png?key=cd34';

/**
 * The file sits in a list of objects under the key attachements, and the Files tests find the
 * report only through that spelling.
 */
const negativeTest = {
  id: 1301,
  auth_user: 201,
  name: 'COVID-19 PCR',
  test_date: '2026-12-14T10:30:00',
  test_result: 'negative',
  lan: 'LAN-55120',
  certifying_lab: 'Bayside Pediatrics Lab',
  attachements: [{ id: 11, file: REPORT }],
};
/**
 * Here the file is a plain string and not a list, so the Files tests cover both shapes. The status
 * in record_status is the one expected to give the verified tick.
 */
const fluShot = {
  id: 7101,
  patient: 201,
  vaccine_name: { vaccine_name: 'Influenza (flu shot)' },
  trade_name: { name: 'Fluzone Quadrivalent' },
  lot_number: 'FZ4471',
  created_at: '2026-10-09T09:15:00',
  record_status: { id: 2, name: 'Verified' },
  files: CARD,
};
/**
 * Has no overview field of its own, which lets a later test tell the built summary from this raw
 * check.
 */
const unwellCheck = {
  id: 812,
  user: 201,
  healthy: false,
  default_symptoms: 'Fever',
  created_at: '2026-12-20T08:05:00',
  temperature: { input_value: 101, input_unit: 'fahrenheit' },
  questions: [{ question: 'Any cough?', type: 1, answers: [{ answer: 'Dry' }] }],
};

/**
 * The parent is always the one signed in, so the user parameter alone decides whether a pass is
 * one's own or a child's.
 */
function renderPass(params: ParamsOf<'TestResults'>) {
  return renderScreen(TestResults, {
    route: 'TestResults',
    params,
    preloadedState: { auth: { token: 'access-1', user: parent } },
  });
}

/**
 * Gives the encrypted text passed to the drawn code, not the payload. The lookup throws unless
 * exactly one code is on the screen, so wait for pass_code before calling it.
 */
const codeText = () => screen.UNSAFE_getByType(QRCode).props.value as string;
// The headings in order, and no tab past them.
const expectTabs = (tabs: string[]) => {
  // The headings of the two tab sets can differ by a single space: 'QR Code' with a health check
  // and 'QRCode' without one.
  tabs.forEach((heading, index) =>
    expect(screen.getByTestId(`tab_${index}`)).toHaveTextContent(heading, { exact: true }),
  );
  expect(screen.queryByTestId(`tab_${tabs.length}`)).toBeNull();
};

describe('the pass by record', () => {
  // The fourth case holds apart two choices that look like one: the test result names the page,
  // while the health check beside it picks the tabs. The last case shows that no record still
  // gives the health check title, but with the three tabs.
  it.each([
    [
      'a test result',
      { testResult: negativeTest, user: milo },
      'Test Results',
      ['QRCode', 'DigitalCard', 'Files'],
    ],
    [
      'an immunization record',
      { vaccine: fluShot, user: milo },
      'Immunizations',
      ['QRCode', 'DigitalCard', 'Files'],
    ],
    ['a health check', { healthCheck: unwellCheck, user: milo }, 'Health Check', ['QR Code', 'Summary']],
    [
      'a test result beside a health check',
      { testResult: negativeTest, healthCheck: unwellCheck, user: milo },
      'Test Results',
      ['QR Code', 'Summary'],
    ],
    ['no record', { user: milo }, 'Health Check', ['QRCode', 'DigitalCard', 'Files']],
  ])('%s: its title and tabs', async (_case, params, title, tabs) => {
    renderPass(params);
    expect(await screen.findByTestId('header_title')).toHaveTextContent(title);
    expectTabs(tabs);
  });

  it('a negative test: green bands, its date and name, the negative row and its code', async () => {
    renderPass({ testResult: negativeTest, user: milo });
    // The cipher may arrive after the first draw, so the code has to be waited for before its text
    // is read.
    await screen.findByTestId('pass_code');
    expect(screen.getByTestId('pass_qr_band')).toHaveStyle({ backgroundColor: Colors.parrotGreen });
    expect(screen.getByTestId('pass_person_name')).toHaveTextContent('Milo Rivers');
    expect(screen.getByTestId('pass_date')).toHaveTextContent('12/14/2026 - 10:30 AM');
    expect(screen.getByTestId('pass_record_name')).toHaveTextContent('COVID-19 PCR');
    // Each encryption has a fresh salt, so the encrypted text cannot be compared directly and is
    // decrypted first. 1301 is the test's id and 201 its auth_user.
    expect(decryptQR(codeText(), PASSPHRASE)).toBe('{"document_id":1301,"user_id":201,"document_type":1}');

    fireEvent.press(screen.getByTestId('tab_1'));
    expect(screen.getByTestId('pass_card_band')).toHaveStyle({ backgroundColor: Colors.parrotGreen });
    // A row's label and value are read as one text with nothing between them: 'Test Date' and
    // '12/14/2026' here, 'LAN' and 'LAN-55120' in the next check.
    expect(screen.getByTestId('card_test_date')).toHaveTextContent('Test Date12/14/2026');
    expect(screen.getByTestId('card_lan')).toHaveTextContent('LANLAN-55120');
    expect(screen.getByTestId('card_certified_by')).toHaveTextContent('Certified ByBayside Pediatrics Lab');
    const result = screen.getByTestId('card_result_value');
    expect(result).toHaveTextContent('- Negative');
    expect(result).toHaveStyle({ color: Colors.parrotGreen });
  });

  it('a positive test without a date: red bands, no date row, the positive row in red', async () => {
    // Removes the key from a copy, so the shared fixture keeps its date for the other tests.
    const { test_date: _date, ...undated } = negativeTest;
    renderPass({ testResult: { ...undated, test_result: 'positive' }, user: milo });
    expect(await screen.findByTestId('pass_qr_band')).toHaveStyle({ backgroundColor: Colors.Danger });
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(screen.getByTestId('pass_card_band')).toHaveStyle({ backgroundColor: Colors.Danger });
    expect(screen.queryByTestId('card_test_date')).toBeNull();
    expect(screen.getByTestId('card_result_value')).toHaveTextContent('+ Positive');
    expect(screen.getByTestId('card_result_value')).toHaveStyle({ color: Colors.Danger });
  });

  it('an immunization record: its name, date, status and card rows', async () => {
    renderPass({ vaccine: fluShot, user: { id: 201, first_name: 'Milo', last_name: 'Rivers' } });
    await screen.findByTestId('pass_code');
    expect(screen.getByTestId('pass_person_name')).toHaveTextContent('Milo Rivers');
    expect(screen.getByTestId('pass_vaccine_name')).toHaveTextContent('Influenza (flu shot)');
    expect(screen.getByTestId('pass_vaccine_date')).toHaveTextContent('10/09/2026');
    expect(screen.getByTestId('pass_status_verified')).toBeOnTheScreen();
    expect(screen.getByTestId('pass_status_name')).toHaveTextContent('Verified');
    // The line with date and time belongs to tests and health checks; a vaccine has its own date
    // line without a time.
    expect(screen.queryByTestId('pass_date')).toBeNull();
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(screen.getByTestId('card_manufacturer')).toHaveTextContent('ManufacturerFluzone Quadrivalent');
    expect(screen.getByTestId('card_lot')).toHaveTextContent('Lot NumberFZ4471');
    // The patient is the number 201 in the record and has to be turned into text for the row.
    expect(screen.getByTestId('card_patient')).toHaveTextContent('Patient ID201');
  });

  it('an unwell check: a red band, the sick icon and its option as the text', async () => {
    renderPass({ healthCheck: unwellCheck, user: milo });
    expect(await screen.findByTestId('pass_qr_band')).toHaveStyle({ backgroundColor: Colors.Danger });
    // Milo has no symptoms icon, so the healthy flag decides, and false gives the sick picture.
    expect(screen.getByTestId('pass_sick')).toBeOnTheScreen();
    expect(screen.getByTestId('pass_record_name')).toHaveTextContent('Fever');
    expect(screen.getByTestId('pass_date')).toHaveTextContent('12/20/2026 - 08:05 AM');
  });

  it('shows the person and no code when no record is given', async () => {
    renderPass({ user: milo });
    expect(await screen.findByTestId('pass_person_name')).toHaveTextContent('Milo Rivers');
    // A code that is absent now could still be on its way while the cipher loads. Only after
    // things have settled does its absence say that none will be drawn.
    await untilQuiet();
    expect(screen.queryByTestId('pass_code')).toBeNull();
    expect(screen.queryByTestId('pass_code_unavailable')).toBeNull();
    fireEvent.press(screen.getByTestId('tab_2'));
    expect(screen.getByTestId('attachment_none')).toHaveTextContent('No file present');
  });

  it('says the code is not available in a build without a QR passphrase, and still shows the pass', async () => {
    // Replaces the value from beforeEach and must come before the render, so that the cipher is
    // asked for without a passphrase.
    mockSettings.QR_CODE_SECRET_KEY = '';
    renderPass({ testResult: negativeTest, user: milo });
    expect(await screen.findByTestId('pass_code_unavailable')).toHaveTextContent('Not Available');
    expect(screen.queryByTestId('pass_code')).toBeNull();
    // The missing code must not take the rest of the pass with it.
    expect(screen.getByTestId('pass_record_name')).toHaveTextContent('COVID-19 PCR');
  });
});

describe('the Files tab', () => {
  it.each([
    ['the test’s PDF', { testResult: negativeTest }, 'covid-pcr-report.pdf', 'attachment_pdf'],
    ['the vaccine’s picture', { vaccine: fluShot }, 'flu-shot-card.png', 'attachment_image'],
    [
      'a PDF named in capitals',
      { testResult: { ...negativeTest, attachements: [{ file: 'https://h.example/strep-lab-report.PDF' }] } },
      'strep-lab-report.PDF',
      'attachment_pdf',
    ],
  ])('shows %s under its name', async (_case, params, name, view) => {
    renderPass({ ...params, user: milo });
    // Index 2 is the files tab only in the set of three; with a health check in the parameters
    // there would be no such tab.
    fireEvent.press(await screen.findByTestId('tab_2'));
    expect(screen.getByTestId('attachment_file_name')).toHaveTextContent(name);
    expect(screen.getByTestId(view)).toBeOnTheScreen();
  });

  it('names the picture by its file name', async () => {
    renderPass({ vaccine: fluShot, user: milo });
    fireEvent.press(await screen.findByTestId('tab_2'));
    // Looks the picture up by its label and by its testID and expects the same element, so the
    // label must be the file's name and not the general word for a document.
    expect(screen.getByLabelText('flu-shot-card.png')).toBe(screen.getByTestId('attachment_image'));
  });

  it('shares the PDF once for a double press, from a cache copy deleted after a cancelled sheet', async () => {
    // The promise's resolver is kept outside, so the test decides when the share sheet closes and
    // can look at the state while it is still open.
    let close: (value: { outcome: 'dismissed' }) => void = () => undefined;
    const sheet = new Promise<{ outcome: 'dismissed' }>((resolve) => (close = resolve));
    answerShares({ outcome: 'dismissed' });
    // Records the file and then stays pending. The second press therefore falls while the first
    // share is running, which is the case the submit-once wrapper has to catch.
    const shareFile = jest.spyOn(shareAdapter, 'shareFile').mockImplementation(async (file) => {
      sharedFiles.push(file);
      return sheet;
    });
    renderPass({ testResult: negativeTest, user: milo });
    fireEvent.press(await screen.findByTestId('tab_2'));
    fireEvent.press(screen.getByTestId('attachment_share'));
    fireEvent.press(screen.getByTestId('attachment_share'));
    await waitFor(() => expect(sharedFiles).toHaveLength(1));
    // While the sheet is open the cached copy must still exist, as the receiving side may not have
    // read it yet.
    expect(deletedFiles).toEqual([]);
    // Closing the sheet lets the share go on to its cleanup; act waits for that and for the
    // updates it causes.
    await act(async () => close({ outcome: 'dismissed' }));
    expect(cacheDownloads).toEqual([{ url: REPORT, fileName: 'covid-pcr-report.pdf' }]);
    expect(sharedFiles[0]).toMatchObject({
      url: 'memory://cache/covid-pcr-report.pdf',
      mimeType: 'application/pdf',
    });
    expect(deletedFiles).toEqual(['memory://cache/covid-pcr-report.pdf']);
    expect(screen.getByTestId('attachment_pdf')).toBeOnTheScreen();
    // The spy sits on an adapter object that other tests use too, so the original has to be put
    // back.
    shareFile.mockRestore();
  });
});

describe('the Summary tab of a health check', () => {
  it('shows the check’s summary and leads to its code and to its sharing rules', async () => {
    const { navigations, store } = renderPass({ healthCheck: unwellCheck, user: milo });
    fireEvent.press(await screen.findByTestId('tab_1'));
    expect(screen.getByTestId('summary_name')).toHaveTextContent('Fever');
    expect(screen.getByTestId('summary_time')).toHaveTextContent('12/20/2026 at 08:05 AM');
    expect(screen.getByTestId('summary_temperature')).toHaveTextContent('Current Temperature: 101 °F');
    fireEvent.press(screen.getByTestId('pass_create_code'));
    fireEvent.press(screen.getByTestId('pass_set_rules'));
    // Both presses are made on the same screen, so the two navigations are compared in order. The
    // overview array is what shows that the built summary was handed on and not the raw check.
    expect(navigations).toEqual([
      {
        name: 'HealthCheckQR',
        params: { healthCheck: expect.objectContaining({ id: 812, overview: expect.any(Array) }) },
      },
      { name: 'EthicalDataPartners', params: { document_type_id: 6 } },
    ]);
    // The stored document carries the same type, 6, as the route parameter above, along with the
    // fields of the summary.
    expect(store.getState().user.selectedDocument).toMatchObject({
      id: 812,
      documentType: 6,
      symptoms: { name: 'Fever' },
    });
  });

  // The signed-in user is 101. For a pass of 101 the stored previous screen is 'HealthCheck',
  // although the route names 'Settings', and the selections stay at 0. For 201 the route's own
  // name is stored, or an empty text when there is none, and 201 is selected both as guardian and
  // as child.
  it.each([
    [
      'for oneself',
      { healthCheck: { ...unwellCheck, user: 101 }, user: { id: 101 }, previousRoute: 'Settings' },
      // Nothing of another person is chosen.
      { previousScreen: 'HealthCheck', guardian: 0, child: 0, flag: false, student: false },
    ],
    [
      'for a child, from the avatar of a screen',
      { healthCheck: unwellCheck, user: { id: 201 }, previousRoute: 'AttendanceTracks' },
      { previousScreen: 'AttendanceTracks', guardian: 201, child: 201, flag: true, student: true },
    ],
    [
      'for a child, opened without a previous route',
      { healthCheck: unwellCheck, user: { id: 201 } },
      { previousScreen: '', guardian: 201, child: 201, flag: true, student: true },
    ],
  ])('tracks a new health check %s', async (_case, params, expected) => {
    const { navigations, store } = renderPass(params);
    fireEvent.press(await screen.findByTestId('tab_1'));
    fireEvent.press(screen.getByTestId('pass_track_check'));
    // Read once after the press, with no waiting, so all the expected values must be in the store
    // by the time the press has been handled.
    const state = store.getState();
    expect({
      previousScreen: state.common.previousScreen,
      guardian: state.director.selectedGuardianId,
      child: state.user.selectedChild,
      flag: state.appointment.isHealthCheck,
      student: (navigations[0]?.params as { studentHealthCheck?: boolean }).studentHealthCheck,
    }).toEqual(expected);
    expect(navigations).toEqual([
      { name: 'AddSymptom', params: { covidFlow: true, studentHealthCheck: expected.student } },
    ]);
  });

  // Two memo rules are checked in turn: a redraw with the same health check object keeps the
  // summary, and a new object with equal content makes a new one.
  it('hands on the same summary across redraws, and a new one for a new health check', async () => {
    function Holder(props: ScreenProps<'TestResults'>) {
      const [step, setStep] = useState(0);
      // Steps 0 and 1 pass the very same object, and step 2 passes a copy. The memo compares by
      // reference, so only the second press may renew the summary.
      const healthCheck = step < 2 ? unwellCheck : { ...unwellCheck };
      // The previous route changes at each step, which makes the tab list rebuild. Without that,
      // an unchanged summary could come merely from tabs that were never made again.
      const route = { ...props.route, params: { healthCheck, user: milo, previousRoute: `Screen${step}` } };
      return (
        <>
          <Pressable testID="next_step" onPress={() => setStep((n) => n + 1)}>
            <Text>next</Text>
          </Pressable>
          <TestResults navigation={props.navigation} route={route} />
        </>
      );
    }
    const { navigations } = renderScreen(Holder, {
      route: 'TestResults',
      preloadedState: { auth: { token: 'access-1', user: parent } },
    });
    fireEvent.press(await screen.findByTestId('tab_1'));
    // Presses the button and returns the object from the latest navigation, so that identity can
    // be compared and not only content.
    const handed = () => {
      fireEvent.press(screen.getByTestId('pass_create_code'));
      return (navigations.at(-1)?.params as { healthCheck: unknown }).healthCheck;
    };
    const first = handed();
    fireEvent.press(screen.getByTestId('next_step'));
    expect(handed()).toBe(first);
    fireEvent.press(screen.getByTestId('next_step'));
    const renewed = handed();
    // Both checks are needed: the first shows that the summary was made anew, the second that an
    // equal health check gives an equal summary.
    expect(renewed).not.toBe(first);
    expect(renewed).toEqual(first);
  });
});
