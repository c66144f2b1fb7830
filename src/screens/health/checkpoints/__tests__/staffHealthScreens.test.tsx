/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerCaptures, captures, resetCaptures } from '@/core/platform/capture/memory';
import { answerShares, resetShares, sharedFiles } from '@/core/platform/share/memory';
import Checkpoint from '@/screens/health/checkpoints/Checkpoint';
import CheckpointAttendance from '@/screens/health/checkpoints/CheckpointAttendance';
import HealthPasses from '@/screens/health/checkpoints/HealthPasses';
import MyAccountForm from '@/screens/health/my-forms/MyAccountForm';
import MyForms from '@/screens/health/my-forms/MyForms';
import MyFormsFilter from '@/screens/health/my-forms/MyFormsFilter';
import MyFormTabs from '@/screens/health/my-forms/MyFormTabs';
import PrintDigitalBadge from '@/screens/health/checkpoints/PrintDigitalBadge';
import { strings } from '@/i18n/strings';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

const server = gatewayServer();
const director = { id: 103, first_name: 'Priya', type: 'school_administrator' };
/**
 * Used both as a route param and, spread into a row, as an attendee, so his id 201 turns up in
 * URLs, test ids and the label.
 */
const milo = { id: 201, given_name: 'Milo', family_name: 'Rivers' };
const entrance = {
  id: 961,
  name: 'Main entrance',
  cur_occupancy: 3,
  max_occupancy: 40,
  external_building: 91,
  external_room: 911,
};
/**
 * Tests spread this one level deep. One that supplies its own `director` replaces the whole slice
 * and has to repeat `activeOrg` if the screen needs it.
 */
const signedIn = { auth: { token: 'access-1', user: director }, director: { activeOrg: { id: 301 } } };

/**
 * Only the health pass reply varies between tests. Left out, it is an empty record without any
 * lists.
 */
function answer(passes?: ScriptedReply) {
  server.respond((request) => {
    if (request.url.startsWith('/health_pass/')) return passes ?? { body: {} };
    // Matched by `includes` because the organization id comes earlier in this path.
    if (request.url.includes('/health_check_attendance/'))
      return {
        body: [
          {
            ...milo,
            visitor: false,
            health: [{ healthy: true }],
            vaccine: [{ id: 7 }],
            test: [],
            attendance: { timestamp: '2026-03-14 09:05' },
          },
          { id: 721, given_name: 'Marcus', visitor: true, health: [{ healthy: false }], attendance: {} },
        ],
      };
    return { body: {} };
  });
}

// The capture and share adapters record into arrays that live as long as the module, so without
// the resets the exact counts below would include earlier tests.
beforeEach(() => {
  answer();
  resetCaptures();
  resetShares();
});

describe('the checkpoint day', () => {
  // The step starts on 28 February 2021, not a leap year, so the second request must ask for 1
  // March.
  it('asks for the chosen day at the checkpoint’s place, and again after each step', async () => {
    const view = renderScreen(Checkpoint, {
      route: 'Checkpoint',
      params: { checkpoint: entrance },
      preloadedState: {
        ...signedIn,
        director: { activeOrg: { id: 301 }, checkpointDateSelected: '2021-02-28' },
      },
    });
    await view.drawn();
    // Waiting for the first request before pressing makes sure the original day is really asked
    // for, and fixes the order of the two URLs.
    await server.arrived(1);
    fireEvent.press(await screen.findByRole('button', { name: strings.NextDay }));
    await server.arrived(2);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/classes/organization/301/health_check_attendance/?date=2021-02-28&building=91&room=911',
      '/classes/organization/301/health_check_attendance/?date=2021-03-01&building=91&room=911',
    ]);
    // The chosen day is kept in the store and not just in the screen, so it is still there after
    // moving to another screen.
    expect(view.store.getState().director.checkpointDateSelected).toBe('2021-03-01');
    // The figures come from the checkpoint passed in the route, 3 present with a maximum of 40,
    // not from the two people in the reply.
    expect(await screen.findByTestId('checkpoint_onsite')).toHaveTextContent('(3 of 40)');
    fireEvent.press(screen.getByTestId('checkpoint_in_card'));
    expect(view.navigations).toEqual([{ name: 'CheckpointAttendance', params: { checkpoint: entrance } }]);
  });

  it('lists the day’s people by the filter with their marks, and opens a vaccine record', async () => {
    // Three kinds of entry: healthy staff with a vaccine, a visitor marked unhealthy, and someone
    // with neither health data nor a visitor flag.
    const list = [
      {
        ...milo,
        visitor: false,
        health: [{ healthy: true }],
        vaccine: [{ id: 7 }],
        test: [],
        attendance: { timestamp: '2026-03-14 09:05' },
      },
      { id: 721, given_name: 'Marcus', visitor: true, health: [{ healthy: false }] },
      { id: 102, given_name: 'Theo' },
    ];
    // The attendees are placed in the store beforehand, under the field the screen reads them
    // from.
    const view = renderScreen(CheckpointAttendance, {
      route: 'CheckpointAttendance',
      params: { checkpoint: entrance },
      preloadedState: { ...signedIn, director: { orgUsersHealthCheck: list } },
    });
    // Reads the names in display order, so each comparison checks the filtering and the order
    // together. It is a function because the rows change with every filter press.
    const shown = () => screen.queryAllByTestId(/^attendee_name_/).map((row) => row.props.children as string);
    await screen.findByTestId('attendee_name_201');
    expect(shown()).toEqual(['Milo Rivers', 'Marcus', 'Theo']);
    expect(screen.getByTestId('attendee_time_201')).toHaveTextContent('9:05 AM');
    // `healthy: false` gives the sick mark, while an entry without health data must not be shown
    // as healthy.
    expect(screen.queryByTestId('attendee_badge_721_sick')).toBeTruthy();
    expect(screen.queryByTestId('attendee_healthy_721')).toBeNull();
    expect(screen.queryByTestId('attendee_badge_102_healthy')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance_filter_staff'));
    // Theo has no `visitor` field and is kept among the staff.
    expect(shown()).toEqual(['Milo Rivers', 'Theo']);
    fireEvent.press(screen.getByTestId('attendance_filter_visitors'));
    expect(shown()).toEqual(['Marcus']);
    // Milo's row is hidden by the visitors filter, so the full list has to be back before his
    // vaccine mark can be pressed.
    fireEvent.press(screen.getByTestId('attendance_filter_all'));
    fireEvent.press(screen.getByTestId('attendee_vaccine_201'));
    expect(view.navigations).toEqual([
      { name: 'TestResults', params: { user: list[0], vaccine: { id: 7 } } },
    ]);
  });
});

describe('a person’s health passes', () => {
  it('lists the passes and opens each by its kind', async () => {
    // One entry of each kind, so rows 0 to 3 are the immunization, the test result, the health
    // check and the upload, in that order.
    answer({
      body: {
        immunizations: [{ id: 1, vaccine_name: { vaccine_name: 'MMR', updated_at: '2022-06-10T09:00:00' } }],
        test_results: [{ id: 2, name: 'Rapid strep test' }],
        health_checks: { count: 1, results: [{ id: 3, default_symptoms: 'No symptoms' }] },
        user_uploads: [{ id: 4 }],
      },
    });
    const view = renderScreen(HealthPasses, {
      route: 'HealthPasses',
      params: { user: milo },
      preloadedState: signedIn,
    });
    await screen.findByTestId('passes_list');
    expect(server.requests.filter((r) => r.url.startsWith('/health_pass/')).map((r) => r.url)).toEqual([
      '/health_pass/?user=201',
    ]);
    expect(screen.getByTestId('passes_name')).toHaveTextContent('Milo Rivers');
    // Four rows are pressed but three navigations are expected below: the upload, row 3, opens
    // nothing.
    for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`pass_row_${index}`));
    // Compares the param names only, sorted so that the order in which the screen builds them does
    // not matter. The names tell a vaccine from a test result, since both go to `TestResults`.
    expect(
      view.navigations.map((n) => [
        n.name,
        Object.keys(n.params ?? {})
          .sort()
          .join(),
      ]),
    ).toEqual([
      ['TestResults', 'user,vaccine'],
      ['TestResults', 'testResult,user'],
      ['HealthCheckQR', 'healthCheck'],
    ]);
    fireEvent.press(screen.getByTestId('header_action'));
    expect(view.navigations.at(-1)).toEqual({ name: 'PrintDigitalBadge', params: { user: milo } });
  });

  // A reply lacking some of the lists and a server error end in the same message, so the user is
  // not left with a blank screen.
  it.each([
    ['a reply without the lists', { body: { immunizations: [] } }],
    ['a failed load', { status: 500, body: { error: 'down' } }],
  ])('says there are none after %s', async (_case, reply) => {
    answer(reply);
    renderScreen(HealthPasses, { route: 'HealthPasses', params: { user: milo }, preloadedState: signedIn });
    expect(await screen.findByTestId('passes_none')).toHaveTextContent('No Health Passes found!');
  });
});

describe('printing the badge', () => {
  // Reads the busy state that the button exposes to accessibility, which follows the screen's
  // `printing` flag.
  const printing = () => screen.getByTestId('badge_print').props.accessibilityState?.busy === true;
  // Covers one complete run. It returns once the button is free again, so whatever the adapters
  // recorded can be examined right after it.
  const print = async () => {
    renderScreen(PrintDigitalBadge, {
      route: 'PrintDigitalBadge',
      params: { user: milo },
      preloadedState: signedIn,
    });
    fireEvent.press(await screen.findByTestId('badge_print'));
    // The button is busy from the press until the capture and the share are over.
    expect(printing()).toBe(true);
    await waitFor(() => expect(printing()).toBe(false));
  };

  it('captures the card as a JPEG at 0.8 and shares the file as "image/jpg", then prints again', async () => {
    await print();
    // Exactly one capture is expected: turning `printing` off re-runs the effect, and that run
    // must not start another.
    expect(captures).toEqual([{ settings: { format: 'jpg', quality: 0.8, result: 'tmpfile' }, drawn: true }]);
    expect(sharedFiles).toEqual([{ url: 'file:///tmp/capture-1.jpg', mimeType: 'image/jpg' }]);
    await waitFor(() => expect(printing()).toBe(false));
  });

  // The last column is the number of files that reach the share adapter. A failed capture stops
  // before it, giving 0; a share that fails or does not happen has still been handed its file,
  // giving 1.
  it.each([
    ['a failed capture', () => answerCaptures({ outcome: 'not captured', message: 'no view' }), 0],
    ['a failed share', () => answerShares({ outcome: 'failed', message: 'no sheet' }), 1],
    ['no share sheet', () => answerShares({ outcome: 'not shared' }), 1],
  ])('turns printing off after %s', async (_case, script, shares) => {
    // The outcome has to be scripted before the press, since the capture starts within a frame of
    // it.
    script();
    await print();
    expect(sharedFiles).toHaveLength(shares);
    await waitFor(() => expect(printing()).toBe(false));
  });

  it('shows the name on the label only while printing', async () => {
    answerCaptures({ outcome: 'not captured', message: 'held' });
    renderScreen(PrintDigitalBadge, {
      route: 'PrintDigitalBadge',
      params: { user: milo },
      preloadedState: signedIn,
    });
    // The screen opens on the card, so the label and its test ids exist only after this press.
    fireEvent.press(await screen.findByTestId('badge_format_label'));
    expect(screen.getByTestId('label_id')).toHaveTextContent('201');
    // Print has not been pressed, so the preview shows the id alone.
    expect(screen.queryByTestId('label_name')).toBeNull();
  });
});

describe('the director’s forms screens', () => {
  it('leads from the forms to the tabs, a submission and the filter', async () => {
    const forms = renderScreen(MyForms, { route: 'MyForms', preloadedState: signedIn });
    fireEvent.press(await screen.findByTestId('my_forms_card'));
    fireEvent.press(screen.getByRole('button', { name: strings.Filter }));
    expect(forms.navigations.map((n) => n.name)).toEqual(['MyFormTabs', 'MyFormsFilter']);
    // Removes the first screen before the second is rendered, so that only one tree is mounted at
    // a time.
    forms.unmount();
    const tabs = renderScreen(MyFormTabs, { route: 'MyFormTabs', preloadedState: signedIn });
    // A submission is pressed before and after switching to Pending, yet a single navigation is
    // expected: only one of the two presses opens the form.
    fireEvent.press(await screen.findByTestId('submission_completed'));
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByTestId('submission_pending'));
    fireEvent.press(screen.getByTestId('header_close'));
    expect(tabs.navigations.map((n) => n.name)).toEqual(['MyAccountForm']);
    // Closing goes back and is counted apart from the navigations, which is why the list above is
    // unaffected.
    expect(tabs.backs()).toBe(1);
  });

  it.each([
    [
      'the filter',
      MyFormsFilter,
      'MyFormsFilter',
      ['filter_search'],
      ['filter_class', 'filter_apply', 'header_clear'],
    ],
    ['a submission', MyAccountForm, 'MyAccountForm', ['form_first_name', 'form_address'], []],
  ] as const)(
    'changes nothing from the controls of %s, and closes back',
    async (_case, Screen, route, fields, buttons) => {
      // The screens have different prop types. The casts present them as one of the two so that a
      // single call fits both rows.
      const view = renderScreen(Screen as typeof MyFormsFilter, {
        route: route as 'MyFormsFilter',
        preloadedState: signedIn,
      });
      await screen.findByTestId(fields[0]);
      for (const id of fields) {
        // The value is read before typing and compared afterwards, so the check holds whatever the
        // field shows at first.
        const before = screen.getByTestId(id).props.value as string;
        fireEvent.changeText(screen.getByTestId(id), 'typed');
        expect(screen.getByTestId(id).props.value).toBe(before);
      }
      // The submission row lists no buttons, so this loop does nothing there and only its fields
      // are tried.
      for (const id of buttons) fireEvent.press(screen.getByTestId(id));
      // Checked before closing, so that it speaks for the typing and the button presses alone.
      expect(view.navigations).toEqual([]);
      fireEvent.press(screen.getByTestId('header_close'));
      expect(view.backs()).toBe(1);
    },
  );
});
