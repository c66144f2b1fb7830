/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import { strings } from '@/i18n/strings';
import MyActivityDetails from '@/screens/trackers/activity/MyActivityDetails';
import MyHygieneDetails from '@/screens/trackers/hygiene/MyHygieneDetails';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();
// One test sets a time zone, which would shift the times shown in later tests.
afterEach(resetDeviceInfo);

const PHOTO = 'file:///sand.jpg';
/**
 * An entry as the store holds it while being built. An empty uri means no photo and makes
 * isPresent false. The kind has an image of its own, so a screen that wrongly showed it would be
 * noticed.
 */
const pending = (uri: string) => ({
  selectedStudents: [{ student_user: 201, auth_user_id: 201, avatar: null, name: 'Milo Rivers' }],
  timestamp: '2026-05-20T07:30:00+00:00',
  activity: { id: 4, name: 'Tooth brushing', image: 'http://gateway.test/activity/media/tooth.svg' },
  notes: 'After lunch',
  selectedImage: { uri, isPresent: uri !== '' },
});

function signedIn(type: string, id: number, first: string, last: string) {
  return { auth: { user: { id, type, first_name: first, last_name: last }, token: 'access-1' } };
}
const teacher = signedIn('teacher', 102, 'Theo', 'Marsh');
/**
 * Reads the children as passed, so the comparison is exact and not a partial match.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * The id is matched as part of the address, so the ids used here must not contain one another;
 * 101, 102 and 77 do not.
 */
const avatarAsked = (id: number) =>
  server.requests.some((r) => r.url.startsWith('/avatar/user/') && r.url.includes(String(id)));

// Every request is answered with an empty list, so what the screens show comes from the store and
// the route.
beforeEach(() => server.respond(() => ({ body: [] })));

describe('the details of the entry being built', () => {
  // Both screens run the same checks; they differ in the store field that holds their pending
  // entry.
  it.each([
    ['MyHygieneDetails', MyHygieneDetails, 'myHygieneData'],
    ['MyActivityDetails', MyActivityDetails, 'myActivityData'],
  ] as const)(
    '%s shows the default picture without a photo, not the kind’s, and the signed-in teacher',
    async (route, Screen, field) => {
      renderScreen(Screen as typeof MyActivityDetails, {
        route: route as 'MyActivityDetails',
        preloadedState: { ...teacher, activities: { [field]: pending('') } },
      });
      await screen.findByTestId('entry_details');
      expect(screen.getByTestId('header_title')).toHaveTextContent('Tooth brushing');
      // The bundled wallpaper is expected although the pending kind has tooth.svg as its image.
      expect(screen.getByTestId('entry_no_picture')).toHaveProp('source', Images.MyActivities.wallpaper);
      expect(screen.queryByTestId('entry_picture_open')).toBeNull();
      // The pending entry names no recorder, so the name is built from the signed-in user's first
      // and last name.
      expect(text('entry_teacher')).toBe('Theo Marsh');
      expect(text('entry_notes')).toBe('After lunch');
      // No student is named for an entry of several.
      expect(screen.queryByTestId('entry_student')?.props.children ?? '').toBe('');
    },
  );

  it('shows a hygiene photo without a viewer', async () => {
    renderScreen(MyHygieneDetails, {
      route: 'MyHygieneDetails',
      preloadedState: { ...teacher, activities: { myHygieneData: pending(PHOTO) } },
    });
    await screen.findByTestId('entry_picture');
    expect(screen.queryByTestId('entry_student')).toBeNull();
    // With a photo present, the hygiene screen still offers nothing to press for a larger view;
    // the activity screen does.
    expect(screen.queryByTestId('entry_picture_open')).toBeNull();
  });

  it('opens an activity photo full screen and closes it again', async () => {
    renderScreen(MyActivityDetails, {
      route: 'MyActivityDetails',
      preloadedState: { ...teacher, activities: { myActivityData: pending(PHOTO) } },
    });
    await screen.findByTestId('entry_picture');
    expect(screen.queryByTestId('media_viewer')).toBeNull();
    // Found by role and label, so the test also holds the button to its accessible name.
    fireEvent.press(screen.getByRole('button', { name: strings.ShowPicture }));
    expect(screen.getByTestId('media_viewer_picture')).toHaveProp('source', { uri: PHOTO });
    fireEvent.press(screen.getByTestId('media_viewer_close'));
    // The viewer may take a moment to leave after the press, so its absence is waited for.
    await waitUntilGone(() => screen.queryByTestId('media_viewer'));
  });
});

describe('an activity entry opened from a journey', () => {
  // A recorded entry handed over by the route, in place of one held in the store. Its recorder is
  // user 102, while a parent, 101, is signed in.
  const JOURNEY_ITEM = {
    activity: { name: 'Sand play' },
    selectedImage: { uri: 'http://gateway.test/activity/media/upload-1.jpg' },
    notes: 'Built a castle',
    // The server's time carries no zone: it is UTC.
    timestamp: '2026-01-15 23:30:00',
    teacher_name: 'Theo Marsh',
    teacher_user: 102,
  };

  it('shows the student, the entry’s picture and time five hours west, and who recorded it', async () => {
    // Set before rendering, since the times are formatted on render. New York is five hours behind
    // UTC in January, so 23:30 becomes 6:30 PM on the same day.
    setTimeZone('America/New_York');
    renderScreen(MyActivityDetails, {
      route: 'MyActivityDetails',
      params: { item: JOURNEY_ITEM, studentObj: { name: 'Milo Rivers' } },
      // The child's parent reads it, with an entry of their own still held.
      preloadedState: {
        ...signedIn('parent', 101, 'Dana', 'Rivers'),
        activities: { myActivityData: pending('') },
      },
    });
    await screen.findByTestId('entry_details');
    expect(screen.getByTestId('header_title')).toHaveTextContent('Sand play');
    expect(text('entry_student')).toBe('Milo Rivers');
    // The held entry has an empty uri, so finding this picture shows that the route's item takes
    // precedence over the store.
    expect(screen.getByTestId('entry_picture')).toHaveProp('source', { uri: JOURNEY_ITEM.selectedImage.uri });
    expect([text('entry_date'), text('entry_time')]).toEqual(['January 15, 2026', '6:30 PM']);
    expect(text('entry_teacher')).toBe('Theo Marsh');
    // Waiting for the recorder's avatar first gives the next check its meaning: by then the avatar
    // request has been made, and it was not for the parent.
    await waitFor(() => expect(avatarAsked(102)).toBe(true));
    expect(avatarAsked(101)).toBe(false);
  });

  // The first row has no teacher_user, so the avatar is asked for by teacher_id, 77. The second
  // has no name either and falls back to 'Staff', with no avatar expected.
  it.each([
    [
      'the recorder’s id alone',
      { teacher_name: 'Ms. Alvarez', teacher_user: undefined, teacher_id: 77 },
      'Ms. Alvarez',
      77,
    ],
    ['no recorder named', { teacher_name: null, teacher_user: undefined }, 'Staff', undefined],
  ])('with %s names no signed-in user', async (_label, recorder, name, avatarId) => {
    // The recorder's fields are spread last, so they override those of the shared item; an
    // explicit undefined removes teacher_user 102.
    renderScreen(MyActivityDetails, {
      route: 'MyActivityDetails',
      params: { item: { ...JOURNEY_ITEM, ...recorder }, studentObj: { name: 'Milo Rivers' } },
      preloadedState: signedIn('parent', 101, 'Dana', 'Rivers'),
    });
    await screen.findByTestId('entry_details');
    expect(text('entry_teacher')).toBe(name);
    // Without a recorder id there is no request to wait for, and just the absence of the parent's
    // avatar is checked.
    if (avatarId !== undefined) await waitFor(() => expect(avatarAsked(avatarId)).toBe(true));
    expect(avatarAsked(101)).toBe(false);
  });
});
