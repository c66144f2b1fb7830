/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REHYDRATE } from 'redux-persist';

import PottyTrackerList from '@/screens/trackers/potty/PottyTrackerList';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { loseReplies, networkFor, saveFailures } from '@test/saveFailures';
import { clearToast, shownToast } from '@test/shownToast';

/**
 * Shared by the tests here; each one scripts its replies before rendering, since the screen starts
 * fetching avatars once it is drawn.
 */
const server = gatewayServer();

// Chosen in this order: Omar first, then Milo.
const CHOSEN = [
  { student_user: 602, auth_user_id: 602, avatar: null, name: 'Omar Haddad' },
  { student_user: 201, auth_user_id: 201, avatar: null, name: 'Milo Rivers' },
];

/**
 * The file's bytes are a short readable text, so a test can look for `potty-picture` in the body
 * that was sent.
 */
function photoForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob(['potty-picture'], { type: 'image/jpeg' }), 'potty.jpg');
  return form;
}

/**
 * The pending entry as the list screen expects it. The `photo` argument moves three fields
 * together: a form gives a uri and `isPresent: true`, null gives an empty uri and false.
 * `user_list` repeats the ids of CHOSEN in the same order.
 */
const entry = (photo: FormData | null) => ({
  selectedStudents: CHOSEN,
  timestamp: '2026-05-01T09:05:00+00:00',
  pottyType: { id: 3, name: 'Wet' },
  notes: '',
  selectedImage: { uri: photo ? 'file:///potty.jpg' : '', isPresent: photo !== null },
  formData: photo,
  user_list: [602, 201],
});

/** The text of one field of a multipart body, and how often it is there. */
function formFields(request: RecordedRequest | undefined, name: string): string[] {
  // Splits at the boundary lines, keeps the parts with that name, and takes the text between the
  // blank line and the next line break. A `potty_ids` part holding 7,8 gives ['7,8']; the same
  // field appended twice would give two elements, and a missing request gives an empty array.
  return (request?.body.split(/--[^\r\n]+\r\n/) ?? [])
    .filter((part) => part.includes(`name="${name}"`))
    .map((part) => part.split('\r\n\r\n')[1]?.split('\r\n')[0] ?? '');
}

/**
 * Routes by exact url; whatever else is asked, such as an avatar, gets a 404. `picture` is a
 * function called per request, so a test can change the photo's outcome between two submits.
 */
function answer(picture: () => ScriptedReply = () => ({ body: { potty_ids: [7, 8] } })) {
  server.respond((request) => {
    if (request.url === '/activity/potty/') return { status: 201, body: { potty_id: [7, 8] } };
    if (request.url === '/activity/potty/image/') return picture();
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * `more` is spread last, so a slice named there replaces the whole default slice instead of
 * merging with it.
 */
async function renderList(pottyData: Record<string, unknown>, type = 'teacher', more = {}) {
  const view = renderScreen(PottyTrackerList, {
    route: 'PottyTrackerList',
    preloadedState: {
      auth: { user: { id: 102, type, first_name: 'Theo', last_name: 'Marsh' }, token: 'access-1' },
      activities: { pottyData },
      ...more,
    },
  });
  // Submit must be on screen before a test presses it, because `submit` looks it up synchronously.
  await screen.findByTestId('tracker_submit');
  return view;
}

const submit = () => fireEvent.press(screen.getByTestId('tracker_submit'));
// The avatars are fetched beside; the entry's requests are the posts.
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Keeps the order of arrival, so comparing the whole array checks both the sequence and that
 * nothing extra was posted.
 */
const paths = () => posts().map((r) => `${r.method} ${r.url}`);

describe('submitting a potty entry', () => {
  // Runs once per failure from the shared table, whose `reply`, `toast` and network state describe
  // one way a save can go wrong.
  it.each(saveFailures())(
    'after %s says why and keeps the entry to submit again',
    async (_given, failure) => {
      clearToast();
      // The failing reply answers all requests, not just the potty one.
      server.respond(() => failure.reply);
      const restore = loseReplies(failure, '/activity/potty/');
      try {
        const view = await renderList(entry(null), 'teacher', networkFor(failure));
        submit();
        await waitFor(() => expect(shownToast()).toEqual(failure.toast));
        // Staying put matters as much as the toast: the row is still drawn and the potty type
        // still held, so the user can submit again without re-entering anything.
        expect(view.navigations).toEqual([]);
        expect(screen.getByTestId('tracker_confirm_602')).toBeTruthy();
        expect(view.store.getState().activities.pottyData).toMatchObject({ pottyType: { id: 3 } });
        expect(paths()).toEqual(['POST /activity/potty/']);
      } finally {
        // Runs in `finally` so that a failed expectation does not carry the lost replies over into
        // the next case.
        restore();
      }
    },
  );

  it('without a photo sends one request with the record in the server’s order, then opens Feed', async () => {
    answer();
    const view = await renderList(entry(null));
    expect(screen.getByTestId('tracker_confirm_602')).toHaveTextContent(/Omar Haddad/);
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Feed' }]));

    expect(paths()).toEqual(['POST /activity/potty/']);
    const sent = posts()[0]!.json as Record<string, unknown>;
    // Compares entries rather than the object, because `toEqual` on objects ignores key order. The
    // potty type shrinks from `{ id: 3, name: 'Wet' }` to 3, and empty notes are still sent.
    expect(Object.entries(sent)).toEqual([
      ['timestamp', '2026-05-01T09:05:00+00:00'],
      ['user_list', [602, 201]],
      ['potty_type', 3],
      ['notes', ''],
    ]);
  });

  it('with a photo sends it after the entry, with the created ids', async () => {
    answer();
    const view = await renderList(entry(photoForm()));
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Feed' }]));

    expect(paths()).toEqual(['POST /activity/potty/', 'POST /activity/potty/image/']);
    // The ids [7, 8] from the first reply travel as one comma-joined field.
    expect(formFields(posts()[1], 'potty_ids')).toEqual(['7,8']);
    expect(posts()[1]!.body).toContain('potty-picture');
  });

  it('when only the photo failed, Submit again sends the photo alone for the created ids', async () => {
    let pictureFails = true;
    answer(() => (pictureFails ? { status: 500, body: { detail: 'Storage is down.' } } : { body: {} }));
    const view = await renderList(entry(photoForm()));
    submit();
    // The ids are kept as soon as the entry exists, even though its photo was refused; they tell
    // the next submit to skip the entry.
    await waitFor(() => expect(view.store.getState().activities.pottyData.createdIds).toBe('7,8'));
    expect(view.navigations).toEqual([]);
    // Waits for the first attempt to end, since a press made while it is still running sends
    // nothing.
    await waitFor(() => expect(view.store.getState().activities.creatingPottyActivity).toBe(false));

    pictureFails = false;
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Feed' }]));
    // One entry post and two photo posts: a second entry post here would mean the students were
    // recorded twice.
    expect(paths()).toEqual([
      'POST /activity/potty/',
      'POST /activity/potty/image/',
      'POST /activity/potty/image/',
    ]);
    // The same form again, still naming the ids once.
    expect(formFields(posts()[2], 'potty_ids')).toEqual(['7,8']);
    // Cleared after success, so the next entry does not attach its photo to 7 and 8.
    expect(view.store.getState().activities.pottyData.createdIds).toBeNull();
  });

  it('after a restart the entry whose photo was picked is sent alone', async () => {
    answer();
    const view = await renderList({});
    // Starts from an empty entry and then replays what redux-persist dispatches at startup.
    // `stored` is declared at the end of the module, which is fine because this body runs only
    // after the whole module is evaluated.
    act(() => {
      view.store.dispatch({
        type: REHYDRATE,
        key: 'root',
        payload: { activities: { pottyData: { ...entry(null), ...stored } } },
      });
    });
    // The stored picture said `isPresent: true`, but its file did not survive storage, so
    // rehydration resets it; otherwise submit would try to send a photo that is gone.
    expect(view.store.getState().activities.pottyData.selectedImage).toEqual({ uri: '', isPresent: false });
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Feed' }]));
    expect(paths()).toEqual(['POST /activity/potty/']);
  });

  it('pressed twice sends once', async () => {
    answer();
    const view = await renderList(entry(null));
    // No await between the two presses, so the second comes before the first request is answered.
    submit();
    submit();
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'Feed' }]));
    expect(paths()).toEqual(['POST /activity/potty/']);
  });

  it('takes a director back to the tracker’s first screen: Feed is not a director’s route', async () => {
    answer();
    const view = await renderList(entry(null), 'school_administrator');
    submit();
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    // `saved` is matched as any number because its value differs from run to run.
    expect(view.navigations[0]).toEqual({ name: 'TrackPotty', params: { saved: expect.any(Number) } });
  });

  it('a failed entry stays on the list with nothing created', async () => {
    server.respond(() => ({
      status: 400,
      body: { user_list: ['Only students of your classes can be recorded.'] },
    }));
    // Uses an entry with a photo on purpose: the single post then also shows that no photo follows
    // a refused entry.
    const view = await renderList(entry(photoForm()));
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The checks below expect things not to have happened, so they mean something only once the
    // attempt is over.
    await waitFor(() => expect(view.store.getState().activities.creatingPottyActivity).toBe(false));
    expect(view.navigations).toEqual([]);
    // Accepts both an unset field and null as nothing created.
    expect(view.store.getState().activities.pottyData.createdIds ?? null).toBeNull();
  });
});

// A stored picture form is a plain record, without its file.
const stored = {
  selectedImage: { uri: 'blob:http://localhost/gone', isPresent: true },
  formData: { _parts: [['image', {}]] },
};
