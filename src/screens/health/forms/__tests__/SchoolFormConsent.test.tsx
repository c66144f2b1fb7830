import { fireEvent, screen } from '@testing-library/react-native';

import { imageAnswer, valueKey, type FormTemplate } from '@/screens/health/forms/formTemplates';
import SchoolFormConsent from '@/screens/health/forms/SchoolFormConsent';

import { clientStandIn, type StandInReply, type StandInRequest } from '@test/clientStandIn';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = clientStandIn();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const form: FormTemplate = {
  title: 'Field trip consent',
  sections: [
    {
      title: 'The trip',
      questions: [
        { title: 'Photo of your child', question_type: 'image' },
        { title: 'Photo of the bag', question_type: 'image' },
      ],
    },
    { title: 'Parent', questions: [{ title: 'Name', question_type: 'text' }] },
    { title: 'Emergency contact', questions: [{ title: 'Name', question_type: 'text' }] },
  ],
};
const photo = (name: string) => imageAnswer({ uri: `file:///cache/${name}`, type: 'image/jpeg', name });

/**
 * Keys combine section index, question index and title. The two "Name" questions share index 0 and
 * their title, so the section index alone keeps 'Dana Rivers' and 'Grace Okoro' apart.
 */
async function filledValues() {
  return {
    [valueKey(0, 0, 'Photo of your child')]: await photo('milo.jpg'),
    [valueKey(0, 1, 'Photo of the bag')]: await photo('bag.jpg'),
    [valueKey(1, 0, 'Name')]: 'Dana Rivers',
    [valueKey(2, 0, 'Name')]: 'Grace Okoro',
  };
}

type Replies = { upload?: (count: number) => StandInReply; save?: StandInReply };

/**
 * The upload count belongs to one call, so calling `answer` again starts the numbering at 1.
 * Without a script, the first photo gets `1.jpg` and the second `2.jpg`, which lets a test see
 * which upload ended up under which question.
 */
function answer({ upload, save }: Replies = {}) {
  let uploads = 0;
  server.respond((request: StandInRequest) => {
    if (request.url === '/forms_upload/') {
      uploads += 1;
      return upload
        ? upload(uploads)
        : { status: 201, body: { url: `https://files.example/${uploads}.jpg` } };
    }
    if (request.url === '/forms_data/') return save ?? { status: 201, body: { id: 77 } };
    return { body: {} };
  });
}

const savedForms = () =>
  server.requests.filter((request) => request.url === '/forms_data/').map((request) => request.data);
/**
 * Lists the parts of each upload in request order, so the expectations check both the order of the
 * photos and their file fields.
 */
const uploadFiles = () =>
  server.requests
    .filter((request) => request.url === '/forms_upload/')
    // The test environment's form goes out as its parts written as JSON.
    .map((request) => (JSON.parse(request.data as string) as { parts: [string, unknown][] }).parts);

async function open(params: { fromFeeds?: boolean; refresh?: unknown } = {}) {
  const view = renderScreen(SchoolFormConsent, {
    route: 'SchoolFormConsent',
    params: {
      form,
      values: await filledValues(),
      form_id: 801,
      user_id: 201,
      fromFeeds: params.fromFeeds ?? false,
      refresh: (params.refresh ?? {}) as never,
    },
    preloadedState: { auth: { user: parent, token: 'access-1' } },
  });
  // Rendering does not wait for the screen to settle, so the Send button is awaited before a test
  // presses anything.
  await screen.findByTestId('form_consent_send');
  return view;
}

/**
 * The tick must come first, since Send is disabled until the box is ticked. Waiting for quiet lets
 * the uploads and the save that follows them finish before the assertions.
 */
async function tickAndSend() {
  fireEvent.press(screen.getByTestId('form_consent_tick'));
  fireEvent.press(screen.getByTestId('form_consent_send'));
  await untilQuiet();
}

const sendEnabled = () => screen.getByTestId('form_consent_send').props.accessibilityState?.disabled !== true;

beforeEach(() => clearToast());

describe('sending a school form', () => {
  it('uploads the two photos in order, then saves each answer under its own question', async () => {
    answer();
    const { navigations } = await open();
    expect(sendEnabled()).toBe(false);
    await tickAndSend();

    expect(uploadFiles()).toEqual([
      [['file', { uri: 'file:///cache/milo.jpg', type: 'image/jpeg', name: 'milo.jpg' }]],
      [['file', { uri: 'file:///cache/bag.jpg', type: 'image/jpeg', name: 'bag.jpg' }]],
    ]);
    const [sent] = savedForms() as string[];
    const body = JSON.parse(sent!) as { form_data: FormTemplate; user: number; form_id: number };
    expect(body).toMatchObject({ user: 201, form_id: 801, completed: 'true' });
    // Both photo URLs sit in section 0 in upload order, and each name stays in its own section
    // despite the shared title.
    expect(body.form_data.sections?.map((section) => section.questions?.map((q) => q.answer_obj))).toEqual([
      ['https://files.example/1.jpg', 'https://files.example/2.jpg'],
      ['Dana Rivers'],
      ['Grace Okoro'],
    ]);
    // The id in the save reply, 77, travels back to the list as its `refresh` param.
    expect(navigations).toEqual([{ name: 'SchoolFormsList', params: { refresh: 77 } }]);
  });

  // `refresh` can be a function or a plain value. The function is expected to be called once, the
  // plain value must not be called, and both cases end on the class feed.
  it.each([
    ['with the feed’s callback', true],
    ['with a plain value', false],
  ])(
    'on the way into a feed, %s, goes on to the class feed even after a failed save',
    async (_case, withCallback) => {
      answer({ save: { status: 500, body: {} } });
      const refresh = jest.fn();
      const { navigations } = await open({ fromFeeds: true, refresh: withCallback ? refresh : true });
      await tickAndSend();
      expect(savedForms()).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(withCallback ? 1 : 0);
      expect(navigations).toEqual([{ name: 'ClassFeeds' }]);
    },
  );

  it('stays with the box ticked after a failed save, and a second Send reuses the uploaded photos', async () => {
    answer({ save: { status: 500, body: {} } });
    const { navigations } = await open();
    await tickAndSend();
    expect(shownToast()).toEqual({ text: 'Something went wrong!', error: true });
    expect(screen.getByTestId('form_consent_tick').props.accessibilityState).toEqual({ checked: true });
    expect(sendEnabled()).toBe(true);
    expect(navigations).toEqual([]);

    // Replaces the failing save with the default replies. The requests recorded so far stay, so
    // the counts below cover both Sends.
    answer();
    fireEvent.press(screen.getByTestId('form_consent_send'));
    await untilQuiet();
    // Two uploads against two saves: the second Send took the URLs from the first one and sent the
    // form again.
    expect(uploadFiles()).toHaveLength(2);
    expect(savedForms()).toHaveLength(2);
  });

  it('stops before the save when a photo does not upload, and frees the screen', async () => {
    answer({
      // The first photo succeeds and the second fails, so this covers a send that breaks off
      // partway through the uploads.
      upload: (count) => (count === 2 ? { status: 500, body: {} } : { status: 201, body: { url: 'u' } }),
    });
    const { navigations } = await open();
    await tickAndSend();
    expect(savedForms()).toEqual([]);
    expect(shownToast()).toEqual({
      text: 'A photo of the form could not be sent. Please try again.',
      error: true,
    });
    expect(screen.queryByTestId('form_consent_sending')).toBeNull();
    expect(sendEnabled()).toBe(true);
    expect(navigations).toEqual([]);
  });
});
