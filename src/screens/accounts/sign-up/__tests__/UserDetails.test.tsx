/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts, resetAlerts } from '@/core/platform/alert/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { pushCalls, resetPush, setPushPermission } from '@/core/platform/push/memory';
import { toastService } from '@/core/toast/toastService';
import UserDetails from '@/screens/accounts/sign-up/UserDetails';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * The profile reply repeats the names sent and adds the id 901, which the upload address is later
 * built from. The avatar URL ends in that id, so it is matched by its start.
 */
function answer({ profile, avatar }: { profile?: ScriptedReply; avatar?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/profile/')
      return profile ?? { body: { id: 901, type: 'parent', ...(request.json as object) } };
    if (request.url.startsWith('/avatar/user/')) return avatar ?? { body: { url: null, id: 901 } };
    return { body: {} };
  });
}

/**
 * A toast that has been hidden counts as none, even if the service still holds its text.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
/**
 * Method and URL of the requests in the order received, so one comparison checks both what was
 * sent and in which sequence.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

/**
 * `NonNullable` removes undefined from the type, so `renderDetails` can default to an empty object
 * and read `preloaded.common` directly.
 */
type Preloaded = NonNullable<Parameters<typeof renderScreen<'UserDetails'>>[1]['preloadedState']>;

/**
 * `common` is merged on its own: a test that sets `isFCMRegistered: false` overrides the default,
 * and one that presets other slices still gets it. An undefined `type` renders the screen with no
 * parameters at all, not with an empty object.
 */
async function renderDetails(type: string | undefined, preloaded: Preloaded = {}) {
  const view = renderScreen(UserDetails, {
    route: 'UserDetails',
    params: type === undefined ? undefined : { type },
    // The device's push token is in already unless a test says otherwise.
    preloadedState: { ...preloaded, common: { isFCMRegistered: true, ...preloaded.common } },
  });
  await screen.findByTestId('user_details_submit');
  return view;
}

/**
 * With `terms` false the box is left alone, so it keeps the state the screen gave it.
 */
function fill(first: string, last: string, terms = true) {
  fireEvent.changeText(screen.getByTestId('user_detail_first_name'), first);
  fireEvent.changeText(screen.getByTestId('user_detail_last_name'), last);
  if (terms) fireEvent.press(screen.getByTestId('terms_condition_check'));
}

// Through the picker's sheet, as a user picks from the library.
async function pickPicture(uri: string) {
  // The pick is asynchronous. The helper returns only when the picture is on screen, so a submit
  // that follows is sure to have it.
  fireEvent.press(screen.getByTestId('image_picker_camera'));
  fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
  await waitFor(() => expect(screen.getByTestId('image_picker_picture')).toHaveProp('source', { uri }));
}

const submit = () => fireEvent.press(screen.getByTestId('user_details_submit'));

beforeEach(() => {
  toastService.hide();
  resetAlerts();
  resetMediaPicker();
  resetPush();
});

describe('where a completed profile leads', () => {
  // The pieces of stored state that decide where a parent goes next. The table combines them to
  // show which one wins when several are present.
  const booking = { bookAppointmentObj: { covid19: true } };
  const school = { id: 31, image: 'https://cdn.test/maple.png', org_name: 'Maple Grove' };
  const robotics = { id: 7, class_name: 'Robotics Club', school };
  const classAnswer = { accessCodeResponse: { type: 'class', data: robotics } };
  // A route stored earlier with its parameters. Its ids 5 and 2 differ from the 7 and 31 of the
  // class answer, so the destination reveals which source was used.
  const storedRegistration = {
    navigateTo: 'ClassRegistration',
    navigationParams: { class: { id: 5 }, org_info: { id: 2 } },
  };

  // The function takes its arguments as a rest list: Jest would take a fifth parameter for `done`.
  type Row = [string, string, Preloaded['user'], object, string?];
  // For a parent, a booking together with an answer leads to 'BookAppointment', and a booking
  // alone to 'ServicesSummary'. An appointment answer comes before a stored route, but a class
  // answer gives way to it. Without a stored route the class answer builds the parameters itself:
  // school 31 with `org_name` 'Maple Grove' becomes `org_info` with id 31 and that name as
  // `title`. A class without a school falls back to 'MyCollection'. The 'student' row has a
  // booking too, which is ignored because the account is not a parent's.
  it.each<Row>([
    ['a director', 'director', {}, { name: 'AddSchoolDir', params: { add: true, fromAuth: true } }, 'school'],
    [
      'a teacher',
      'teacher',
      {},
      { name: 'MyCollection', params: { routeOrigin: 'register/teacher' } },
      'class',
    ],
    [
      'another account type',
      'student',
      booking,
      { name: 'MyCollection', params: { routeOrigin: 'register/student' } },
    ],
    [
      'a parent with nothing pending',
      'parent',
      {},
      { name: 'MyCollection', params: { routeOrigin: 'register/parent' } },
    ],
    [
      'a parent with a booking and an answer',
      'parent',
      { ...booking, ...classAnswer },
      { name: 'BookAppointment' },
    ],
    ['a parent with a booking alone', 'parent', booking, { name: 'ServicesSummary' }],
    [
      'a parent with an appointment answer, before the stored route',
      'parent',
      { accessCodeResponse: { type: 'appointment_details', data: { id: 55 } }, ...storedRegistration },
      { name: 'AppointmentDetails', params: { appmtId: 55 } },
    ],
    [
      'a parent with a pickup answer',
      'parent',
      { accessCodeResponse: { type: 'pickup' } },
      { name: 'PickupKids', params: { pickupAccessCode: true } },
    ],
    [
      'a parent with a school answer',
      'parent',
      { accessCodeResponse: { type: 'school' } },
      { name: 'ConnectStudent' },
    ],
    [
      'a parent with an answer of another type',
      'parent',
      { accessCodeResponse: { type: 'doctor' } },
      { name: 'Parent' },
    ],
    [
      'a parent with a class answer and the registration stored for it',
      'parent',
      { ...classAnswer, ...storedRegistration },
      { name: 'ClassRegistration', params: storedRegistration.navigationParams },
    ],
    [
      'a parent with a class answer and no stored route',
      'parent',
      classAnswer,
      {
        name: 'ClassRegistration',
        params: {
          class: robotics,
          org_info: { id: 31, image: 'https://cdn.test/maple.png', title: 'Maple Grove' },
        },
      },
    ],
    [
      'a parent with a class answer whose class has no school',
      'parent',
      { accessCodeResponse: { type: 'class', data: { id: 8 } } },
      { name: 'MyCollection', params: { routeOrigin: 'register/parent' } },
    ],
    [
      'a parent with a stored route alone',
      'parent',
      storedRegistration,
      { name: 'ClassRegistration', params: storedRegistration.navigationParams },
    ],
  ])('takes %s on', async (...[_label, type, user, destination, activeType]: Row) => {
    answer();
    // Starts from a value other than the expected one, so that a change can be seen. A director
    // begins with 'class' and must end with 'school'; a row without an expected value begins with
    // 'school' and must still have it.
    const before = activeType === 'school' ? 'class' : 'school';
    const { navigations, store } = await renderDetails(type, { user, teacher: { activeType: before } });
    fill('Mara', 'Lind');
    submit();
    // Compares the whole list, so a second navigation after the right one would fail as well.
    await waitFor(() => expect(navigations).toEqual([destination]));
    expect(lastToast()).toBe('Profile Updated Successfully');
    expect(store.getState().teacher.activeType).toBe(activeType ?? before);
  });

  // A detour and not an end: `previousScreen` must name 'UserDetails', which is what lets the flow
  // return here after the check.
  it('takes a parent with a health-check request to the check, coming back here', async () => {
    answer();
    const { navigations, store } = await renderDetails('parent', {
      user: { accessCodeResponse: { type: 'request_healthcheck' } },
    });
    fill('Mara', 'Lind');
    submit();
    await waitFor(() =>
      expect(navigations).toEqual([
        { name: 'AddSymptom', params: { requestHealthCheck: true, covidFlow: true } },
      ]),
    );
    expect(store.getState().common.previousScreen).toBe('UserDetails');
  });
});

describe('the form', () => {
  // Each row breaks one rule and keeps the others, so the alert can only come from that one. The
  // terms alert has a title and no message.
  it.each([
    [
      'a first name of blanks',
      '  ',
      'Lind',
      true,
      { title: 'Error', message: 'Please Enter Valid First Name' },
    ],
    ['no last name', 'Mara', '', true, { title: 'Error', message: 'Please Enter Valid Last Name' }],
    ['the terms not accepted', 'Mara', 'Lind', false, { title: 'Agree Terms & Conditions' }],
  ])('refuses %s and sends nothing', async (_label, first, last, terms, alert) => {
    answer();
    const { navigations } = await renderDetails('parent');
    fill(first, last, terms);
    submit();
    await untilQuiet();
    // The undefined message comes first and is overwritten by rows that have one. The terms row
    // thus also demands that its alert carries no message.
    expect(shownAlerts).toEqual([expect.objectContaining({ message: undefined, ...alert })]);
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);
  });

  // Blanks alone are refused as a name, but blanks around a name are neither an error nor removed:
  // ' Mara ' goes out as typed. The reply repeats it, and the store takes the user from there.
  it('sends the names as typed and, without a picture, uploads nothing', async () => {
    answer();
    const { navigations, store } = await renderDetails('parent');
    fill(' Mara ', 'Lind ');
    submit();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(server.requests.map((request) => [request.method, request.url, request.json])).toEqual([
      ['PATCH', '/account/profile/', { first_name: ' Mara ', last_name: 'Lind ' }],
    ]);
    expect(store.getState().auth.user).toMatchObject({ first_name: ' Mara ' });
  });

  // The order is fixed: the upload address contains the account id 901, which comes from the
  // answer to the profile request, so the picture can only follow the save.
  it('uploads the picked picture as "image" for the saved account, then goes on', async () => {
    answer();
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///photos/me.png', type: 'image/png', fileName: 'me.png', fileSize: 2048 }],
    });
    const { navigations } = await renderDetails('parent');
    await pickPicture('file:///photos/me.png');
    fill('Mara', 'Lind');
    submit();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(sent()).toEqual(['PATCH /account/profile/', 'POST /avatar/user/901/']);
    // The body is multipart text, so the file name is looked for inside it and not compared as
    // JSON.
    expect(server.requests[1]?.body).toContain('me.png');
    expect(lastToast()).toBe('Profile Updated Successfully');
  });

  // The photo has 1,048,576 bytes, exactly 1024 × 1024, and is refused already at that size,
  // whereas the 2048 bytes of the other tests pass.
  it('offers photos only, and says so when a photo is too large, keeping the placeholder', async () => {
    answer();
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///photos/big.jpg', type: 'image/jpeg', fileSize: 1_048_576 }],
    });
    const { navigations } = await renderDetails('parent');
    fireEvent.press(screen.getByTestId('image_picker_camera'));
    expect(screen.queryByTestId('media_options_sheet_TakeVideo')).toBeNull();
    expect(screen.queryByTestId('media_options_sheet_ChooseVideoGallery')).toBeNull();
    fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        expect.objectContaining({
          title: 'Error',
          message: 'This file is too large. Please choose a smaller file.',
        }),
      ]),
    );
    // A picked picture is shown from a `uri`; the placeholder has none, so this proves that the
    // refused photo was not kept.
    expect(screen.getByTestId('image_picker_picture').props.source).not.toHaveProperty('uri');
    fill('Mara', 'Lind');
    submit();
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The refusal does not block the form: the profile is saved and no upload follows.
    expect(sent()).toEqual(['PATCH /account/profile/']);
  });

  // A picture is picked first on purpose; without one, the missing upload would prove nothing
  // about the refused profile.
  it('stays with the server message when the profile is refused, uploading nothing', async () => {
    answer({ profile: { status: 400, body: { detail: 'Names may not hold digits.' } } });
    answerPick('gallery', { outcome: 'picked', assets: [{ uri: 'file:///photos/me.png', fileSize: 2048 }] });
    const { navigations, store } = await renderDetails('parent');
    await pickPicture('file:///photos/me.png');
    fill('Mara', 'Lind');
    submit();
    await waitFor(() => expect(store.getState().auth.isPendingUpdateParent).toBe(false));
    // The update is no longer pending at this point, but an upload could still start, so the test
    // waits before it checks that none did.
    await untilQuiet();
    expect(sent()).toEqual(['PATCH /account/profile/']);
    expect(navigations).toEqual([]);
    expect(lastToast()).toBe('Names may not hold digits.');
  });

  // The first upload is answered with 413 and later ones succeed. Save and upload count as one
  // step for the user: the profile was already stored, yet the second press sends it again before
  // the picture, which makes four requests in all.
  it('after a refused upload stays without the success toast, and a second press saves and uploads again', async () => {
    let uploads = 0;
    server.respond((request: RecordedRequest) => {
      if (request.url === '/account/profile/') return { body: { id: 901, type: 'parent' } };
      // Whatever is not the profile request is counted as an upload, so a stray request of another
      // kind would shift the count and fail the test.
      uploads += 1;
      return uploads === 1
        ? { status: 413, body: { code: 413, message: 'Picture too large' } }
        : { body: { url: null, id: 901 } };
    });
    answerPick('gallery', { outcome: 'picked', assets: [{ uri: 'file:///photos/me.png', fileSize: 2048 }] });
    const { navigations } = await renderDetails('parent');
    await pickPicture('file:///photos/me.png');
    fill('Mara', 'Lind');
    submit();
    await waitFor(() => expect(lastToast()).toBe('Picture too large'));
    await untilQuiet();
    expect(navigations).toEqual([]);
    submit();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(sent()).toEqual([
      'PATCH /account/profile/',
      'POST /avatar/user/901/',
      'PATCH /account/profile/',
      'POST /avatar/user/901/',
    ]);
  });

  // The held reply keeps the first save unfinished while the button is pressed again, twice before
  // the request is seen and once after it. One PATCH may result.
  it('saves once however often the button is pressed', async () => {
    answer({ profile: { body: { id: 901, type: 'parent' } } });
    const { navigations } = await renderDetails('parent');
    fill('Mara', 'Lind');
    const release = server.hold();
    submit();
    submit();
    await waitFor(() => expect(sent()).toEqual(['PATCH /account/profile/']));
    submit();
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    await untilQuiet();
    expect(sent()).toEqual(['PATCH /account/profile/']);
  });

  // The terms link sits beside the box, so a press on it must not count as consent. The submit
  // that follows proves it: the names are valid and the terms alert still appears.
  it('opens the terms without ticking the box', async () => {
    answer();
    const { navigations } = await renderDetails('parent');
    fireEvent.press(screen.getByTestId('view_terms_pdf'));
    expect(navigations).toEqual([{ name: 'PdfViewer', params: { docSource: { uri: expect.any(String) } } }]);
    fill('Mara', 'Lind', false);
    submit();
    await untilQuiet();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Agree Terms & Conditions']);
  });
});

describe('the push permission', () => {
  // The permission is denied and the profile is saved all the same, so the answer to the prompt
  // does not decide the submit. Nothing but the request itself is expected in `pushCalls`: after a
  // denial no further push call is made.
  it('is asked before the profile is saved when the device has no token registered', async () => {
    answer();
    setPushPermission('denied');
    const { navigations } = await renderDetails('parent', { common: { isFCMRegistered: false } });
    fill('Mara', 'Lind');
    submit();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(pushCalls).toEqual(['requestPermission']);
    expect(sent()).toEqual(['PATCH /account/profile/']);
  });

  // Unlike a denial, an error from the prompt stops the submit before the first request. It shows
  // that the prompt is awaited ahead of the save; if both ran side by side, the PATCH would
  // already be out.
  it('ends the submit, sending nothing, when the prompt itself fails', async () => {
    answer();
    setPushPermission(new Error('prompt failed'));
    const { navigations } = await renderDetails('parent', { common: { isFCMRegistered: false } });
    fill('Mara', 'Lind');
    submit();
    await untilQuiet();
    expect(pushCalls).toEqual(['requestPermission']);
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
