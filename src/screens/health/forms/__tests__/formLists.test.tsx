/*
 * Covers the two lists of forms and the school form's detail screen: what they load, which screen
 * a press opens with which params, and what they show when loading fails. Each test scripts the
 * server, renders one screen over the signed-in state from `family`, and compares the recorded
 * navigations and requests. The check-in list picks its destination from a record's title, status
 * and route, so its rows are tested as a table.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import CheckInFormsList from '@/screens/health/forms/CheckInFormsList';
import SchoolFormDetails from '@/screens/health/forms/SchoolFormDetails';
import SchoolFormsList from '@/screens/health/forms/SchoolFormsList';

import { clientStandIn, type StandInReply, type StandInRequest } from '@test/clientStandIn';
import { fakeChild } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = clientStandIn();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', type: 'child' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });
/**
 * Ava, 202, is the selected child, so the first load in a test asks for her forms. The booking is
 * a parameter because the check-in list decides from it whether to offer the video call.
 */
const family = (booking: object = {}) => ({
  auth: { user: parent, token: 'access-1' },
  user: { children: [milo, ava] as never, selectedChild: 202 },
  appointment: { booking: booking as never },
});

function answer(reply: (request: StandInRequest) => StandInReply) {
  server.respond(reply);
}

describe('SchoolFormsList', () => {
  // The title carries the member's name, so a test can tell whose list is on screen. Row 0 is
  // pending and row 1 completed.
  const shared = (user: string) => [
    { form_id: 801, form_title: `Trip for ${user}`, subTitle: 'Friday', completed: false },
    { form_id: 802, form_title: 'Allergy form', completed: true },
  ];

  it('lists the selected member’s forms, reloads for another, and opens only a pending one', async () => {
    // Tells the members apart by the end of the URL: `user_id=201` gives Milo's list and anything
    // else gives Ava's.
    answer((request) => ({ body: shared(request.url.endsWith('201') ? 'Milo' : 'Ava') }));
    const { navigations } = renderScreen(SchoolFormsList, {
      route: 'SchoolFormsList',
      params: { fromEducation: true },
      preloadedState: family(),
    });
    expect(await screen.findByText('Trip for Ava')).toBeTruthy();
    expect(screen.getByTestId('school_form_1_status')).toHaveTextContent('Completed');
    fireEvent.press(screen.getByTestId('school_form_1'));
    // Row 1 is completed, so pressing it opens nothing.
    expect(navigations).toEqual([]);

    fireEvent.press(screen.getByTestId('sub_header_member_201'));
    expect(await screen.findByText('Trip for Milo')).toBeTruthy();
    // Keeps just the form requests, so that other loads by the screen do not affect the check of
    // order and number.
    const asked = server.requests.map((request) => request.url).filter((url) => url.startsWith('/forms'));
    expect(asked).toEqual(['/forms/share/?user_id=202', '/forms/share/?user_id=201']);
    fireEvent.press(screen.getByTestId('school_form_0'));
    // The opened form carries user 201, the member now selected, and not 202 from the starting
    // state. With no such params on this route, `fromFeeds` is passed on as false and `refresh` as
    // an empty object.
    expect(navigations).toEqual([
      {
        name: 'SchoolFormDetails',
        params: { form: shared('Milo')[0], user_id: 201, fromFeeds: false, refresh: {} },
      },
    ]);
  });

  // Three different replies lead to the same empty text. The last is a successful reply with an
  // object for a body, which must not be treated as a list.
  it.each([
    ['an empty list', { body: [] }],
    ['a failed first load', { status: 500, body: {} }],
    ['a reply that is not a list', { body: { detail: 'odd' } }],
  ])('shows that there are no forms after %s', async (_case, reply) => {
    answer(() => reply);
    renderScreen(SchoolFormsList, { route: 'SchoolFormsList', preloadedState: family() });
    expect(await screen.findByText("You don't have any forms yet")).toBeTruthy();
  });

  // The last two columns are the expected number of back steps and the expected navigations. One
  // case goes back once and opens nothing, the other opens the feed without going back.
  it.each([
    ['from the quick actions goes back', { fromEducation: true }, 1, []],
    ['from anywhere else opens the class feed', { fromFeeds: true }, 0, [{ name: 'ClassFeeds' }]],
  ])('the back arrow %s', async (_case, params, backs, opened) => {
    answer(() => ({ body: [] }));
    const view = renderScreen(SchoolFormsList, {
      route: 'SchoolFormsList',
      params,
      preloadedState: family(),
    });
    await screen.findByText("You don't have any forms yet");
    fireEvent.press(screen.getByTestId('header_left'));
    expect(view.backs()).toBe(backs);
    expect(view.navigations).toEqual(opened);
  });
});

describe('CheckInFormsList', () => {
  // The tests address these records by row, from 0 to 8, so their order matters. Adding one in the
  // middle would shift the row numbers in the table below.
  const forms = [
    { id: 11, form_id: 810, title: 'Check-In Form', completed: false },
    { id: 12, form_id: 811, title: 'Pearls', completed: false },
    { id: 13, form_id: 812, title: 'Maternity Depression', completed: false },
    { id: 14, form_id: 813, title: 'M-Chat', completed: false },
    { id: 15, form_id: 814, title: 'Pearls', completed: true },
    { id: 16, form_id: 815, title: 'M-Chat', completed: true },
    { id: 17, form_id: 816, title: 'Intake', completed: true },
    { id: 18, form_id: 817, title: 'pearls', completed: false },
    { id: 19, form_id: 818, title: 'M-Chat', completed: false, navigate: 'Immunization' },
  ];

  async function open(booking?: object) {
    answer(() => ({ body: forms }));
    const view = renderScreen(CheckInFormsList, {
      route: 'CheckInFormsList',
      preloadedState: family(booking),
    });
    await screen.findByTestId('check_in_form_0');
    return view;
  }

  // The params expected for a form that opens in the general check-in screen. `form_id` names the
  // template, while `patientFormId` is the id of the record itself: 810 and 11 for the first row.
  const checkIn = (form: (typeof forms)[number]) => ({
    name: 'CheckInForm',
    params: {
      form_id: form.form_id,
      selectedChildId: 202,
      completed: form.completed,
      refresh: expect.any(Function),
      patientFormId: form.id,
    },
  });

  // The title alone does not settle the destination. A pending 'Pearls' opens its own intro and a
  // completed one opens nothing, while 'pearls' in lower case counts as an ordinary form. In the
  // last row the record's `navigate` wins over its 'M-Chat' title.
  it.each([
    ['a practice form', 0, [checkIn(forms[0]!)]],
    ['Pearls', 1, [{ name: 'QuestionsIntro', params: { patient_form_id: 12 } }]],
    [
      'Maternity Depression',
      2,
      [{ name: 'MaternalDepression', params: { refresh: expect.any(Function), patientFormId: 13 } }],
    ],
    ['M-Chat', 3, [{ name: 'MChat', params: { refresh: expect.any(Function), patientFormId: 14 } }]],
    ['a completed Pearls', 4, []],
    ['a completed M-Chat', 5, []],
    ['a completed form, to fill in again', 6, [checkIn(forms[6]!)]],
    ['a screener’s name in another case', 7, [checkIn(forms[7]!)]],
    ['a record with its own route', 8, [{ name: 'Immunization' }]],
  ])('pressing %s', async (_case, row, opened) => {
    const { navigations } = await open();
    fireEvent.press(screen.getByTestId(`check_in_form_${row}`));
    expect(navigations).toEqual(opened);
  });

  it('reloads when an opened screen calls back, and shows each status', async () => {
    const { navigations } = await open();
    expect(screen.getByTestId('check_in_form_0_status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('check_in_form_4_status')).toHaveTextContent('Completed');
    fireEvent.press(screen.getByTestId('check_in_form_0'));
    // The new reply has to be in place before `refresh` is called, because that call starts the
    // reload.
    answer(() => ({ body: [{ ...forms[0], completed: true }] }));
    const { refresh } = navigations[0]!.params as { refresh: () => void };
    refresh();
    await waitFor(() => expect(screen.getByTestId('check_in_form_0_status')).toHaveTextContent('Completed'));
    // The second reply holds one record, so a missing row 1 shows that the list was replaced, not
    // merged.
    expect(screen.queryByTestId('check_in_form_1')).toBeNull();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/forms/associated/?user=202',
      '/forms/associated/?user=202',
    ]);
  });

  // The link is the same in all three cases, so the outcome depends on the rest of the booking:
  // the visit must be a video visit and have no `video_visit_type`.
  it.each([
    [
      'a video visit in the app with the doctor’s link',
      { visit_type: 'video', pediatrician: { video_link: 'https://meet.example/p' } },
      true,
    ],
    [
      'a visit by another video service',
      {
        visit_type: 'video',
        video_visit_type: { id: 1 },
        pediatrician: { video_link: 'https://meet.example/p' },
      },
      false,
    ],
    [
      'an office visit',
      { visit_type: 'office', pediatrician: { video_link: 'https://meet.example/p' } },
      false,
    ],
  ])('offers the video call for %s', async (_case, booking, offered) => {
    // The opened URLs are kept in a shared list, so it is emptied before the press that is checked
    // at the end.
    resetLinking();
    await open(booking);
    expect(screen.queryByTestId('check_in_forms_video') !== null).toBe(offered);
    // Without the offer there is no button to press, so those cases end here.
    if (!offered) return;
    fireEvent.press(within(screen.getByTestId('check_in_forms_video')).getByRole('button'));
    await untilQuiet();
    expect(openedURLs).toEqual(['https://meet.example/p']);
  });

  it('shows the empty state after a failed load', async () => {
    answer(() => ({ status: 500, body: {} }));
    renderScreen(CheckInFormsList, { route: 'CheckInFormsList', preloadedState: family() });
    expect(await screen.findByText('You have no check-in forms yet')).toBeTruthy();
  });
});

describe('SchoolFormDetails', () => {
  // Shared by the tests below. The plain `true` in `refresh` must reach the consent screen
  // unchanged.
  const params = { form: { form_id: 801, form_title: 'Trip' }, user_id: 201, fromFeeds: true, refresh: true };

  it('draws the template and hands the answers on with the template’s id', async () => {
    answer(() => ({ body: { id: 9801, form: { title: 'Trip', sections: [] } } }));
    const { navigations } = renderScreen(SchoolFormDetails, {
      route: 'SchoolFormDetails',
      params,
      preloadedState: family(),
    });
    fireEvent.press(await screen.findByTestId('form_renderer_submit'));
    expect(server.requests.map((request) => request.url)).toContain('/forms/template/801/');
    // `form_id` becomes 9801, the id in the template reply, although the template was requested
    // with 801. The user, the feed flag and `refresh` are handed on as they came, and a form
    // without questions gives empty `values`.
    expect(navigations).toEqual([
      {
        name: 'SchoolFormConsent',
        params: {
          form: { title: 'Trip', sections: [] },
          values: {},
          form_id: 9801,
          user_id: 201,
          fromFeeds: true,
          refresh: true,
        },
      },
    ]);
  });

  // The error text comes from the reply's `detail` when there is one, and from a general message
  // otherwise.
  it.each([
    ['the reply’s detail', { status: 404, body: { detail: 'Not found.' } }, 'Not found.'],
    ['a general text without one', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
  ])('goes back with %s when the template does not load', async (_case, reply, text) => {
    answer(() => reply);
    const view = renderScreen(SchoolFormDetails, {
      route: 'SchoolFormDetails',
      params,
      preloadedState: family(),
    });
    // Going back happens after the failed reply arrives, so it is awaited. The exact count also
    // shows that the screen steps back once.
    await waitFor(() => expect(view.backs()).toBe(1));
    expect(shownToast()).toEqual({ text, error: true });
  });
});
