/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Organization } from '@/api/records';
import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import ClinicListing from '@/screens/appointments/search/ClinicListing';
import { loadOperations } from '@/state/loadOperations';

import { fakeOrganization } from '@test/fakes/records';
import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type { PreloadedState, AppReducers } from '@test/makeStore';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Runs the clinic listing against a recording test server with a fixed clock, and checks what it
 * asks for, what its cards show and which screen a booking opens with what stored state. The
 * clinics below are shared fixtures whose hours are chosen around that fixed moment, so moving the
 * clock changes the expected times, labels and dates. A test usually preloads the store, renders,
 * waits for quiet, then presses a card or ends the list and reads the cards, the query log, the
 * navigations or the store. Logs are compared whole, so a repeated request or a double navigation
 * fails.
 */
const server = gatewayServer();
// Wednesday, 2 April 2031, 10:00 on the device.
const NOW = new Date(2031, 3, 2, 10, 0);
// Day labels and the cut of past times are worked out from the current time, so it has to stand
// still. Date counts months from 0, which makes 3 April. From this Wednesday, Thursday hours fall
// on the 3rd (Tomorrow) and Saturday hours on the 5th.
fixedClock(NOW);
// The opened addresses are kept in one module-wide list. Without the reset the second calling test
// would also find the number dialled by the first.
beforeEach(resetLinking);
// The operations are one module loaded on first use, which can take seconds on a busy machine.
beforeAll(() => loadOperations());

/**
 * Values are strings here, whatever type they had in the store: a limit of 20 is compared as '20'.
 */
const queryOf = (request: RecordedRequest) =>
  Object.fromEntries(new URL(request.url, 'http://gateway').searchParams);
/**
 * Counts clinic searches alone, already reduced to their queries and in order of arrival, so other
 * requests the screen may send do not disturb the comparison.
 */
const searches = () =>
  server.requests.filter((request) => request.url.startsWith('/search/clinic/')).map(queryOf);
const endOfList = () => fireEvent(screen.getByTestId('clinic_listing'), 'endReached');

// A doctor's weekly hours: the weekday and its times, "hh:mm A" with a visit type.
const hours = (weekday: string, ...times: [string, string][]) => ({
  weekday: { name: weekday },
  times: times.map(([start_time, visit_type]) => ({ start_time, visit_type })),
});
/**
 * The one video visit kind in the fixtures. Only Lee has it, which is what separates a video
 * booking that opens VideoVisit from one that does not.
 */
const facetime = { id: 1, name: 'FaceTime', code_name: 'FT' };
/**
 * The account id (701 and up) differs from the id of the doctor entry around it (11 and up). Cards
 * are addressed by the doctor entry's id, while a booking carries the account's.
 */
const account = (id: number, first_name: string, last_name: string, extra: object = {}) => ({
  id,
  first_name,
  last_name,
  ...extra,
});

/**
 * Has a specialty, a picture and a video visit kind, so this doctor covers the full card. Of the
 * four Wednesday times two remain, and they must be shown as 02:00 PM, then 04:00 PM.
 */
const lee = {
  id: 11,
  user: account(701, 'Grace', 'Lee', {
    profile_picture: 'http://pic/lee.png',
    specialties: [{ name: 'Pediatrics' }],
    video_visit_type: [facetime],
  }),
  // 08:00 has passed at 10:00; the noon hold has no visit type; the rest out of order.
  availability: [
    hours(
      'Wednesday',
      ['08:00 AM', 'office'],
      ['04:00 PM', 'video'],
      ['12:00 PM', ''],
      ['02:00 PM', 'office'],
    ),
  ],
};
/**
 * No specialties are given, so the line under the name falls back to the clinic's state.
 */
const bell = {
  id: 12,
  user: account(702, 'Marcus', 'Bell'),
  availability: [hours('Saturday', ['09:00 AM', 'office'])],
};
/**
 * No hours at all: the doctor used wherever a card has to offer the not-available button.
 */
const nair = { id: 13, user: account(703, 'Priya', 'Nair'), availability: [] };
const park = {
  id: 21,
  user: account(704, 'Lena', 'Park'),
  availability: [hours('Thursday', ['10:00 AM', 'office'])],
};
// Video hours without any video visit kind to hold them with.
const ortiz = {
  id: 22,
  user: account(705, 'Sam', 'Ortiz'),
  availability: [hours('Wednesday', ['11:00 AM', 'video'])],
};
const liu = {
  id: 31,
  user: account(706, 'Grace', 'Liu'),
  availability: [hours('Friday', ['09:00 AM', 'office'])],
};

/**
 * The tags string is split at each # and trimmed, giving Pediatrics and Walk-ins. The state name
 * is in capitals here and is expected as Illinois on the card.
 */
const maple = fakeOrganization({
  id: 1,
  name: 'Maple Street Pediatrics',
  logo: 'http://pic/clinic.png',
  tags: '#Pediatrics # Walk-ins ',
  state: { name: 'ILLINOIS', abbr: 'IL' },
  zip_code: '62701',
  doctor: [lee, bell, nair],
});
/**
 * Its tags hold a word but no #, from which no tag is expected. It also has no state given, so the
 * line under Lena Park's name is expected empty.
 */
const sunrise = fakeOrganization({
  id: 2,
  name: 'Sunrise Pediatrics',
  tags: 'Pediatrics',
  doctor: [park, ortiz],
});
/**
 * A single doctor leaves nobody else to choose, so the card is expected without a row of other
 * doctors.
 */
const harbor = fakeOrganization({ id: 3, name: 'Harbor Health', doctor: [liu] });
/**
 * Without doctors the card shows contact details instead of times. The dotted number and the
 * absent calling code test both the display format and the +1 put in front when dialling.
 */
const oakHill = fakeOrganization({
  id: 4,
  name: 'Oak Hill Community Clinic',
  is_verified: false,
  doctor: [],
  phone: '703.555.0199',
  address_1: '150 Church Street',
  city: 'Oak Hill',
  state: { name: 'VIRGINIA', abbr: 'VA' },
  zip_code: '20171',
});
/**
 * Brackets, a blank and a dash in the number must all go when it is dialled, and its own code 44
 * must win over the +1.
 */
const london = fakeOrganization({
  id: 5,
  name: 'London Clinic',
  is_verified: false,
  doctor: [],
  phone: '(20) 7946-0958',
  ph_country_code: { code: '44' },
});
/**
 * The order matters: the cards are expected in exactly this order, and the length of 5 tells a
 * list left alone from one replaced by an answer.
 */
const held = [maple, sunrise, harbor, oakHill, london];

const parent = { token: 'access', user: { id: 101, type: 'parent', first_name: 'Dana' } };
/**
 * The selected child (202) is deliberately not the child of the health check below (201), so a
 * booking shows which of the two it was made for.
 */
const family = {
  children: [
    { id: 201, first_name: 'Milo' },
    { id: 202, first_name: 'Ava' },
  ],
  selectedChild: 202,
};

/**
 * Holds the five clinics unless told otherwise. The caller's user fields are spread last: passing
 * only filters keeps the clinics and their count, while passing clinics or clinicCount replaces
 * them.
 */
function renderListing(
  params?: ParamsOf<'ClinicListing'>,
  state: PreloadedState<AppReducers> = {},
  clinics: Organization[] = held,
) {
  return renderScreen(ClinicListing, {
    route: 'ClinicListing',
    params,
    preloadedState: {
      ...state,
      user: { clinics, clinicCount: clinics.length, ...state.user },
    },
  });
}

/**
 * Clinics share the same test ids inside their cards, so every lookup is narrowed to one card
 * first. It throws when the clinic has no card.
 */
const card = (id: number) => within(screen.getByTestId(`clinic_card_${id}`));
/**
 * Gives the times in the order shown, and an empty list when there are none, so a card without
 * free times can be compared instead of throwing.
 */
const slotTexts = (id: number) =>
  card(id)
    .queryAllByTestId(/^clinic_select_time_\d+$/)
    .map((slot) => within(slot).getByTestId('qx-text').props.children as string);

describe('opening the clinic listing', () => {
  // One way to open the screen and what must follow. A null in asks means that no request may be
  // sent; the bar is checked apart from the query because the two can differ.
  interface Opening {
    params: ParamsOf<'ClinicListing'>;
    asks: Record<string, string> | null;
    clearsFilter: boolean;
    title: string;
    bar: string;
  }

  // A category wins over a keyword in the request, yet the bar still shows bay. Only a category
  // empties the stored filter. The keyword row keeps it, but its first page is asked for by
  // keyword alone, without the stored zip code or distance. The type may be a string of several
  // numbers and is sent as it stands.
  it.each<[string, Opening]>([
    [
      'a category, over a keyword',
      {
        params: { type: { type: 4, name: 'Orvane Clinics' }, keyword: 'bay' },
        asks: { offset: '0', limit: '20', type: '4' },
        clearsFilter: true,
        title: 'Orvane Clinics',
        bar: 'bay',
      },
    ],
    [
      'the doctor search\'s "1,6" without a name',
      {
        params: { type: { type: '1,6' } },
        asks: { offset: '0', limit: '20', type: '1,6' },
        clearsFilter: true,
        title: 'Providers',
        bar: '',
      },
    ],
    [
      'a keyword, its dashes as blanks',
      {
        params: { keyword: 'pediatric-care' },
        asks: { offset: '0', limit: '20', keyword: 'pediatric care' },
        clearsFilter: false,
        title: 'Providers',
        bar: 'pediatric care',
      },
    ],
    [
      'callApi alone',
      {
        params: { callApi: true, skipSelectChild: true },
        asks: { offset: '0', limit: '20' },
        clearsFilter: false,
        title: 'Providers',
        bar: '',
      },
    ],
    [
      'nothing: the clinics held stay',
      { params: undefined, asks: null, clearsFilter: false, title: 'Providers', bar: '' },
    ],
  ])('with %s', async (_label, { params, asks, clearsFilter, title, bar }) => {
    // One clinic is answered against five held, so the card count proves whether the list was
    // replaced.
    server.respond(() => ({ body: { count: 1, results: [harbor] } }));
    const filters = { zip_code: '55369', address: 'Maple Grove, MN', dist: 25 };
    const { store } = renderListing(params, { user: { filters } });
    // The file's first request can take seconds when every core is busy.
    if (asks) {
      await waitFor(() => expect(screen.getAllByTestId(/^clinic_card_\d+$/)).toHaveLength(1));
    }
    // In the row without params this wait is the only one, and it is what gives an unwanted
    // request the chance to show up.
    await untilQuiet();
    expect(searches()).toEqual(asks ? [asks] : []);
    expect(store.getState().user.filters).toEqual(clearsFilter ? {} : filters);
    expect(screen.getAllByTestId(/^clinic_card_\d+$/)).toHaveLength(asks ? 1 : held.length);
    expect(screen.getByTestId('header_title')).toHaveTextContent(title);
    expect(screen.getByTestId('search_bar_input')).toHaveDisplayValue(bar);
  });

  it('shows the loading placeholder while the first page comes, then the total and the listed clinics', async () => {
    server.respond(() => ({ body: { count: 42, results: held } }));
    // The answer has to be held back before the render; otherwise the first page could arrive
    // before the placeholder is looked for.
    const release = server.hold();
    // Starts with no clinics held, so the cards found later can only come from the answer.
    renderListing({ callApi: true }, {}, []);
    await waitFor(() => expect(screen.getByTestId('skeleton_CenterListingLoader')).toBeTruthy());
    release();
    // The 42 is the count in the answer, although only five clinics come with it.
    await waitFor(() => expect(screen.getByTestId('clinic_results')).toHaveTextContent('Results (42)'));
    // The unverified clinics that list doctors are left out, the others shown.
    expect(screen.getAllByTestId(/^clinic_card_\d+$/).map((shown) => shown.props.testID)).toEqual(
      held.map((clinic) => `clinic_card_${String(clinic.id)}`),
    );
  });

  it('keeps the clinics held when the first page fails, without a message', async () => {
    server.respond(() => ({ status: 500, body: { detail: 'down' } }));
    renderListing({ callApi: true });
    // Waits for the request first. The five cards are there without it as well, so checking them
    // alone would not prove that they outlast a failure.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId(/^clinic_card_\d+$/)).toHaveLength(held.length));
    // A failed first page stays silent, unlike a failed next page, which raises the toast.
    expect(toastService.getState().visible).toBe(false);
  });
});

describe("a clinic's card", () => {
  // The columns are the clinic, the doctor to choose (null keeps the first), the day label, the
  // times, the name and the line below it. For Lee at 10:00 on Wednesday, 08:00 AM is past and
  // 12:00 PM has no visit type, which leaves 02:00 PM and 04:00 PM. Bell's next Saturday is three
  // days off and is written out in full. With no free time the label stays Today.
  it.each<[string, number, number | null, string, string[] | 'not available', string, string]>([
    [
      "the first doctor's free times left today",
      1,
      null,
      'Today',
      ['02:00 PM', '04:00 PM'],
      'Grace Lee',
      'Pediatrics',
    ],
    ['a doctor free three days ahead', 1, 12, 'Saturday, April 5th', ['09:00 AM'], 'Marcus Bell', 'Illinois'],
    [
      'a doctor with no free time within nine days',
      1,
      13,
      'Today',
      'not available',
      'Priya Nair',
      'Illinois',
    ],
    ['a doctor free tomorrow', 2, null, 'Tomorrow', ['10:00 AM'], 'Lena Park', ''],
  ])('shows %s', async (_label, clinic, choose, label, slots, name, subtitle) => {
    renderListing();
    await untilQuiet();
    if (choose !== null) fireEvent.press(card(clinic).getByTestId(`clinic_select_doctor_${choose}`));
    expect(card(clinic).getByTestId('clinic_day_label')).toHaveTextContent(label);
    expect(card(clinic).getByTestId('clinic_doctor_name')).toHaveTextContent(name);
    expect(card(clinic).getByTestId('clinic_doctor_subtitle')).toHaveTextContent(subtitle);
    // The button and the times exclude each other, so both branches also check that the other one
    // is absent.
    if (slots === 'not available') {
      expect(card(clinic).getByTestId('clinic_not_available')).toHaveTextContent('Not Available');
      expect(slotTexts(clinic)).toEqual([]);
    } else {
      expect(slotTexts(clinic)).toEqual(slots);
      expect(card(clinic).queryByTestId('clinic_not_available')).toBeNull();
    }
  });

  it('keeps the doctor chosen in each card when another card chooses', async () => {
    renderListing();
    await untilQuiet();
    // Card 2 chooses first and card 1 after it. If the choice were kept once for the whole list,
    // the second press would undo Sam Ortiz.
    fireEvent.press(card(2).getByTestId('clinic_select_doctor_22'));
    fireEvent.press(card(1).getByTestId('clinic_select_doctor_12'));
    expect(card(2).getByTestId('clinic_doctor_name')).toHaveTextContent('Sam Ortiz');
    expect(card(1).getByTestId('clinic_doctor_name')).toHaveTextContent('Marcus Bell');
    // The other doctors' row follows: the one chosen before is offered again.
    expect(
      card(1)
        .queryAllByTestId(/^clinic_select_doctor_/)
        .map((avatar) => avatar.props.testID),
    ).toEqual(['clinic_select_doctor_11', 'clinic_select_doctor_13']);
    // A card nobody touched stays with its first doctor.
    expect(card(3).getByTestId('clinic_doctor_name')).toHaveTextContent('Grace Liu');
  });

  // The last column stands for two things at once: the verified mark and the row of other doctors.
  // In these three clinics they are expected together or not at all.
  it.each<[string, number, string[], boolean]>([
    ['three doctors and two tags', 1, ['Pediatrics', 'Walk-ins'], true],
    ['two doctors and tags without "#"', 2, [], true],
    ['one doctor and no tags', 3, [], false],
  ])('with %s shows its tags and the verified mark as it should', async (_label, clinic, tags, verified) => {
    renderListing();
    await untilQuiet();
    expect(
      card(clinic)
        .queryAllByTestId('clinic_tag')
        .map((tag) => within(tag).getByTestId('qx-text').props.children),
    ).toEqual(tags);
    expect(card(clinic).queryByTestId('clinic_verified') !== null).toBe(verified);
    expect(card(clinic).queryAllByTestId(/^clinic_select_doctor_/).length > 0).toBe(verified);
  });

  // 703.555.0199 has no code and becomes +17035550199; (20) 7946-0958 with code 44 becomes
  // +442079460958.
  it.each([
    ['without a calling code, with the United States one', 4, '+17035550199'],
    ['with its own calling code', 5, '+442079460958'],
  ])('of a clinic without doctors calls it %s', async (_label, clinic, number) => {
    renderListing();
    await untilQuiet();
    fireEvent.press(card(clinic).getByTestId('clinic_call'));
    await untilQuiet();
    // The doubled backslash puts a single one before the number, so its leading plus is matched as
    // a character and not read as a repeat sign. Either scheme is accepted, since which one is
    // used may depend on the platform.
    expect(openedURLs).toEqual([expect.stringMatching(new RegExp(`^(tel|telprompt):\\${number}$`))]);
  });

  it('of a clinic without doctors shows its number and address', async () => {
    renderListing();
    await untilQuiet();
    expect(card(4).getByTestId('clinic_phone')).toHaveTextContent('(703) 555-0199');
    // The address is joined from street, city, the state's short form and zip code, not from its
    // full name.
    expect(card(4).getByTestId('clinic_address')).toHaveTextContent('150 Church Street, Oak Hill, VA 20171');
    expect(card(4).queryByTestId('clinic_day_label')).toBeNull();
  });

  it('stands a stored clinic of another shape without breaking', async () => {
    // Each field breaks a different assumption: a state that is text, a doctor that is null, a
    // doctor without an account and hours that are no list. The cast is needed because the type
    // forbids all of it. The card must fall back to the no-free-time look.
    const odd = {
      id: 9,
      name: 'Odd Clinic',
      is_verified: true,
      state: 'x',
      doctor: [null, { id: 91, user: null, availability: 'x' }],
    };
    renderListing(undefined, {}, [odd as unknown as Organization]);
    await untilQuiet();
    expect(card(9).getByTestId('clinic_not_available')).toBeTruthy();
    expect(card(9).getByTestId('clinic_day_label')).toHaveTextContent('Today');
  });
});

describe('a booking started on a card', () => {
  // The symptom id 5 is the value expected as sickness in the booking. A visitor without such a
  // check is booked with 1.
  const leeCheck = { symptoms: { id: 5 }, answers: [] };
  const visitor = { auth: {} };
  // The check belongs to child 201 while 202 is selected. The booking is expected for 201, so the
  // child of the check decides.
  const withCheck = {
    auth: parent,
    user: family,
    appointment: { child: leeCheck, childId: 201, isHealthCheck: true },
  };
  // The flag starts as true although no check is stored, so that the expected false at the end
  // proves it was reset.
  const withoutCheck = { auth: parent, user: family, appointment: { isHealthCheck: true } };
  // Builds the booking expected in the store. The account goes in as doctor, not the entry with
  // the hours around it, and the whole clinic goes in as item.
  const search = (doctor: { user: object }, clinic: Organization, fields: object) => ({
    doctor: doctor.user,
    item: clinic,
    ...fields,
  });
  // Bookings without a chosen time carry empty strings here, not missing fields. The date is left
  // out because it depends on the doctor: Bell's next free day is known, while Nair has none.
  const noTime = { selectedTime: '', visit_type: '' };

  // One press on a card and everything it must leave behind: the screen opened, the booking
  // stored, the final appointment and the health check flag.
  interface Road {
    state: PreloadedState<AppReducers>;
    params?: ParamsOf<'ClinicListing'>;
    clinic: number;
    /**
     * A doctor entry's id; left out, the card's first doctor is used.
     */
    choose?: number;
    press: string;
    opens: object;
    booking: object;
    /**
     * Left out, the final appointment must still be empty, as in all rows but the visitor's free
     * time.
     */
    final?: object;
    healthCheck: boolean;
  }

  // The number in a time's test id counts the times shown, so clinic_select_time_1 at clinic 1 is
  // 04:00 PM. A video time opens VideoVisit only if the doctor has a video visit kind: Lee does,
  // while Ortiz goes to ServicesSummary with an empty list. Without a check a parent goes to the
  // child choice, or straight to BookAppointment when booking for the parent, skipping the choice
  // or having no children. Visitors go to GuestLogin from a free time and to UserContactPreference
  // from the other two buttons.
  it.each<[string, Road]>([
    [
      'a parent after a health check: a video time of a doctor with video visits',
      {
        state: withCheck,
        clinic: 1,
        press: 'clinic_select_time_1',
        opens: {
          name: 'VideoVisit',
          params: {
            bookData: expect.objectContaining({
              sickness: 5,
              doctor: 701,
              user: 201,
              time: '2031-04-02 04:00 PM',
              visitType: 'video',
              practiceId: 1,
              videoVisitTypes: [facetime],
            }),
          },
        },
        booking: search(lee, maple, { date: '2031-04-02', selectedTime: '04:00 PM', visit_type: 'video' }),
        healthCheck: false,
      },
    ],
    [
      'a parent after a health check: an office time',
      {
        state: withCheck,
        clinic: 1,
        press: 'clinic_select_time_0',
        opens: {
          name: 'ServicesSummary',
          params: { bookData: expect.objectContaining({ visitType: 'office' }) },
        },
        booking: search(lee, maple, { date: '2031-04-02', selectedTime: '02:00 PM', visit_type: 'office' }),
        healthCheck: false,
      },
    ],
    [
      'a parent after a health check: a video time of a doctor without video visits',
      {
        state: withCheck,
        clinic: 2,
        choose: 22,
        press: 'clinic_select_time_0',
        opens: {
          name: 'ServicesSummary',
          params: {
            bookData: expect.objectContaining({ doctor: 705, visitType: 'video', videoVisitTypes: [] }),
          },
        },
        booking: search(ortiz, sunrise, {
          date: '2031-04-02',
          selectedTime: '11:00 AM',
          visit_type: 'video',
        }),
        healthCheck: false,
      },
    ],
    [
      'a parent without a health check, for a child',
      {
        state: withoutCheck,
        clinic: 2,
        press: 'clinic_select_time_0',
        opens: { name: 'SelectChildForAppointment' },
        booking: search(park, sunrise, {
          date: '2031-04-03',
          selectedTime: '10:00 AM',
          visit_type: 'office',
        }),
        healthCheck: false,
      },
    ],
    [
      'a parent without a health check, for the parent',
      {
        state: { ...withoutCheck, user: { ...family, isAppointmentForParent: true } },
        clinic: 2,
        press: 'clinic_select_time_0',
        opens: { name: 'BookAppointment' },
        booking: search(park, sunrise, {
          date: '2031-04-03',
          selectedTime: '10:00 AM',
          visit_type: 'office',
        }),
        healthCheck: false,
      },
    ],
    [
      'a parent without a health check, opened to skip the child choice',
      {
        state: withoutCheck,
        params: { skipSelectChild: true },
        clinic: 2,
        press: 'clinic_select_time_0',
        opens: { name: 'BookAppointment', params: { covidFlow: true } },
        booking: search(park, sunrise, {
          date: '2031-04-03',
          selectedTime: '10:00 AM',
          visit_type: 'office',
        }),
        healthCheck: false,
      },
    ],
    [
      'a parent without a health check and without children',
      {
        state: { ...withoutCheck, user: { children: [] } },
        clinic: 2,
        press: 'clinic_select_time_0',
        opens: { name: 'BookAppointment', params: { covidFlow: true } },
        booking: search(park, sunrise, {
          date: '2031-04-03',
          selectedTime: '10:00 AM',
          visit_type: 'office',
        }),
        healthCheck: false,
      },
    ],
    [
      "a parent's other dates",
      {
        state: withCheck,
        clinic: 1,
        choose: 12,
        press: 'clinic_other_dates',
        opens: { name: 'BookAppointment' },
        booking: search(bell, maple, { date: '2031-04-05', ...noTime, covid19: true }),
        healthCheck: false,
      },
    ],
    [
      "a parent's not-available button after a health check",
      {
        state: withCheck,
        clinic: 1,
        choose: 13,
        press: 'clinic_not_available',
        opens: { name: 'BookAppointment' },
        booking: search(nair, maple, noTime),
        healthCheck: false,
      },
    ],
    [
      "a parent's not-available button after a health check, without children",
      {
        state: { ...withCheck, user: { children: [] } },
        clinic: 1,
        choose: 13,
        press: 'clinic_not_available',
        opens: { name: 'BookAppointment', params: { covidFlow: true } },
        booking: search(nair, maple, noTime),
        healthCheck: false,
      },
    ],
    [
      "a parent's not-available button without a health check, for a child",
      {
        state: withoutCheck,
        clinic: 1,
        choose: 13,
        press: 'clinic_not_available',
        opens: { name: 'SelectChildForAppointment' },
        booking: search(nair, maple, noTime),
        healthCheck: false,
      },
    ],
    [
      "a visitor's free time",
      {
        state: { ...visitor, appointment: { isHealthCheck: true } },
        clinic: 1,
        press: 'clinic_select_time_0',
        opens: { name: 'GuestLogin' },
        booking: search(lee, maple, {
          date: '2031-04-02',
          selectedTime: '02:00 PM',
          visit_type: 'office',
          covid19: true,
        }),
        final: expect.objectContaining({
          sickness: 1,
          doctor: 701,
          time: '2031-04-02 02:00 PM',
          practiceId: 1,
        }),
        healthCheck: true,
      },
    ],
    [
      "a visitor's other dates",
      {
        state: visitor,
        clinic: 1,
        press: 'clinic_other_dates',
        opens: { name: 'UserContactPreference' },
        booking: search(lee, maple, { date: '2031-04-02', ...noTime, covid19: true }),
        healthCheck: false,
      },
    ],
    [
      "a visitor's not-available button",
      {
        state: visitor,
        clinic: 1,
        choose: 13,
        press: 'clinic_not_available',
        opens: { name: 'UserContactPreference' },
        booking: search(nair, maple, { ...noTime, covid19: true }),
        healthCheck: false,
      },
    ],
  ])(
    '%s',
    async (_label, { state, params, clinic, choose, press, opens, booking, final = {}, healthCheck }) => {
      const { store, navigations } = renderListing(params, state);
      await untilQuiet();
      // The doctor has to be chosen before the press, because the times and buttons on the card
      // belong to the doctor shown.
      if (choose !== undefined) fireEvent.press(card(clinic).getByTestId(`clinic_select_doctor_${choose}`));
      // A double tap opens one screen.
      fireEvent.press(card(clinic).getByTestId(press));
      fireEvent.press(card(clinic).getByTestId(press));
      // Waits for the first navigation, and the quiet after it leaves room for a second one, which
      // the exact comparison would then catch.
      await waitFor(() => expect(navigations).toHaveLength(1));
      await untilQuiet();
      expect(navigations).toEqual([opens]);
      // The strict comparison also tells a missing field from an undefined one, so a stray covid19
      // key fails in the rows that do not name it.
      expect(store.getState().user.bookAppointmentObj).toStrictEqual(booking);
      expect(store.getState().appointment.finalApptObject).toEqual(final);
      expect(store.getState().appointment.isHealthCheck).toBe(healthCheck);
    },
  );

  it('takes a press again once the screen it opened is left', async () => {
    const { navigations } = renderListing(undefined, withoutCheck);
    await untilQuiet();
    fireEvent.press(card(2).getByTestId('clinic_other_dates'));
    // The wait sets this apart from a double tap: the second press comes after the first
    // navigation was recorded, not in the same moment.
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The recorded navigation leaves the listing in front, as a screen that did not open would.
    fireEvent.press(card(2).getByTestId('clinic_other_dates'));
    await waitFor(() => expect(navigations).toHaveLength(2));
  });
});

describe('the next page', () => {
  // Without doctors and unverified, like Oak Hill, these clinics are listed but need no hours.
  // Their number is what the next offset is worked out from.
  const many = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      fakeOrganization({ id: from + i, name: `Clinic ${from + i}`, doctor: [], is_verified: false }),
    );

  // The stored query is repeated with its offset set to the number held, so 0 becomes 20, and with
  // a limit of 20 even if it had none. An empty type list is dropped, and a query that is not an
  // object is ignored. Nothing is asked when 20 of 20 are held or when the list is empty.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    [
      'of the own clinics the search home loaded',
      { clinics: many(1, 20), clinicCount: 30, clinicQuery: { offset: 0, limit: 20, type: 4 } },
      { offset: '20', limit: '20', type: '4' },
    ],
    [
      'of a search with the stored filter',
      {
        clinics: many(1, 20),
        clinicCount: 30,
        clinicQuery: { zip_code: '55369', dist: 25, keyword: 'bay', type: [] },
      },
      { zip_code: '55369', dist: '25', keyword: 'bay', offset: '20', limit: '20' },
    ],
    [
      'of a search stored in another shape',
      { clinics: many(1, 20), clinicCount: 30, clinicQuery: 'type=4' },
      { offset: '20', limit: '20' },
    ],
    ['with all clinics held', { clinics: many(1, 20), clinicCount: 20 }, null],
    ['with none held', { clinics: [], clinicCount: 30 }, null],
  ])('is asked for %s', async (_label, user, query) => {
    // Rendered directly, so the row's user state is all the screen gets, with none of the shared
    // clinics mixed in.
    renderScreen(ClinicListing, { route: 'ClinicListing', preloadedState: { user } });
    await untilQuiet();
    endOfList();
    await untilQuiet();
    expect(searches()).toEqual(query ? [query] : []);
  });

  it('after a search from the bar asks for more of that search', async () => {
    server.respond(() => ({ body: { count: 30, results: many(100, 20) } }));
    const filters = { zip_code: '55369', address: 'Maple Grove, MN', dist: 25, lat: 45.07, lon: -93.45 };
    // The list held is the search home's own clinics.
    renderListing(undefined, { user: { filters, clinicQuery: { offset: 0, limit: 20, type: 4 } } });
    await untilQuiet();
    const input = screen.getByTestId('search_bar_input');
    fireEvent.changeText(input, 'bay');
    // Typing alone is not followed by a search here; submitting is what replaces the stored query
    // of the own clinics.
    fireEvent(input, 'submitEditing');
    await untilQuiet();
    endOfList();
    await untilQuiet();
    // The address is shown beside the results, never sent.
    const asked = { zip_code: '55369', dist: '25', lat: '45.07', lon: '-93.45', keyword: 'bay' };
    // The search itself goes out without offset and limit, and the next page adds both. The former
    // type 4 must appear in neither, and the offset is 20 for the twenty clinics answered.
    expect(searches()).toEqual([asked, { ...asked, offset: '20', limit: '20' }]);
  });

  it('runs once while one is on its way; a failed one shows the error and may be asked again', async () => {
    const user = { clinics: many(1, 20), clinicCount: 30, clinicQuery: { type: 4 } };
    server.respond(() => ({ status: 500, body: {} }));
    renderScreen(ClinicListing, { route: 'ClinicListing', preloadedState: { user } });
    await untilQuiet();
    // Holding starts only after the screen is quiet, so the request held back is the next page.
    const release = server.hold();
    endOfList();
    // The first request must have reached the server before the list ends again; only then does
    // the second event really meet one in progress.
    await waitFor(() => expect(searches()).toHaveLength(1));
    endOfList();
    release();
    await waitFor(() => expect(toastService.getState().visible).toBe(true));
    // Lets the failed load finish, since an end of the list during it would be ignored like the
    // one above.
    await untilQuiet();
    endOfList();
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Both ask for offset 20: the failure added no clinics, and the event fired meanwhile left no
    // request of its own.
    expect(searches()).toEqual([
      { type: '4', offset: '20', limit: '20' },
      { type: '4', offset: '20', limit: '20' },
    ]);
  });
});

describe('the search bar', () => {
  it('marks a stored filter, shows it as chips and opens the filter with the typed text', async () => {
    const filters = { address: 'Maple Grove, MN, USA', dist: 25, zip_code: '55369', lat: 1, lon: 2 };
    // The filter is preloaded and no params are given, so opening the screen neither clears it nor
    // sends a search.
    const { navigations } = renderListing(undefined, { user: { filters } });
    await untilQuiet();
    expect(screen.getByTestId('search_bar_filter_dot')).toBeTruthy();
    expect(
      screen.getAllByTestId('filter_chip').map((chip) => within(chip).getByTestId('qx-text').props.children),
    ).toEqual(['25 from Maple Grove, MN, USA', '55369']);
    fireEvent.changeText(screen.getByTestId('search_bar_input'), 'maple');
    fireEvent.press(screen.getByTestId('search_bar_filter'));
    // The text goes along without being submitted. The type is clinics here, where the center
    // listing sends center.
    expect(navigations).toEqual([{ name: 'Filter', params: { keyword: 'maple', type: 'clinics' } }]);
  });

  it('shows no mark without a filter', async () => {
    renderListing();
    await untilQuiet();
    // The query forms are used because they return null or an empty list where the get forms would
    // throw.
    expect(screen.queryByTestId('search_bar_filter_dot')).toBeNull();
    expect(screen.queryAllByTestId('filter_chip')).toEqual([]);
  });
});
