/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StaffMember } from '@/api/records';
import { resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddNewFeed from '@/screens/community/posts/AddNewFeed';
import SelectStaffMembers from '@/screens/community/posts/SelectStaffMembers';

import { partsOf, pickPhotos } from '@test/composerSteps';
import { fakeFeedGroup, fakeOrganization, fakeStaffMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The web form builder takes the default one's place, so `partsOf` can read the picture's parts
// from the recorded request.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();

/**
 * The signed-in director shares id 103 with Priya, so the viewer is also a member of the group
 * being edited.
 */
const director = { id: 103, type: 'director' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const theo = fakeStaffMember({ id: 102, given_name: 'Theo', family_name: 'Marsh' });
const priya = fakeStaffMember({ id: 103, given_name: 'Priya', family_name: 'Okafor' });
const rosa = fakeStaffMember({ id: 701, given_name: 'Rosa', family_name: 'Delgado' });
const preK = fakeFeedGroup({ id: 51, name: 'Pre-K team', staff: [102, 103], staff_users: [theo, priya] });

/**
 * Avatar requests are left out because the exact lists asserted below are about saving, and the
 * cards may load avatars at any moment.
 */
const sent = () => server.requests.filter((r) => !r.url.startsWith('/avatar'));
const asked = () => sent().map((r) => `${r.method} ${r.url}`);
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(String(request?.body)) as unknown;
/**
 * A text counts only while the toast is visible, so `hide()` in `beforeEach` is enough to make
 * this undefined.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/**
 * The default reply creates group 60, a different id from the held group 51, so a test can tell
 * the new group from the old one.
 */
function answer(
  save: (request: RecordedRequest) => ScriptedReply = () => ({ status: 201, body: { id: 60 } }),
) {
  // Picture uploads are answered here and don't reach `save`. The id comes from the path:
  // '/group_feeds/60/image/' split at '/' has '60' at index 2.
  server.respond((request) =>
    request.url.endsWith('/image/')
      ? { body: { id: Number(request.url.split('/')[2]), image: 'x' } }
      : save(request),
  );
}

/**
 * Waits for the name field before returning, so a test can type at once. `staff` is what the store
 * already holds; an empty list leaves the screen with nothing but the group's own records.
 */
async function openForm(
  params: { edit?: boolean; selectedMembers?: number[] } | undefined,
  staff: StaffMember[] = [theo, priya, rosa],
) {
  const shown = renderScreen(AddNewFeed, {
    route: 'AddNewFeed',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: director },
      director: { activeOrg: mapleGrove, groups: [preK], selectedGroup: 51 },
      teacher: { orgStaffMembers: staff },
    },
  });
  await screen.findByTestId('feed_name');
  return shown;
}

const name = (text: string) => fireEvent.changeText(screen.getByTestId('feed_name'), text);
/**
 * The pause gives a request time to go out. Tests that expect one still use `waitFor`; the test
 * that expects none depends on this pause.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('save_feed'));
  await untilQuiet();
};

// Both are held outside the rendered screen, so a toast or a picked photo from one test would
// otherwise carry into the next.
beforeEach(() => {
  toastService.hide();
  resetMediaPicker();
});

describe('saving a group', () => {
  it('sends each chosen member once, with the active organization, and opens the new group', async () => {
    answer();
    // 102 is chosen twice on purpose: the body must hold [102, 701], in the order of first choice.
    const { store, navigations } = await openForm({ selectedMembers: [102, 701, 102] });
    name('Playground duty');
    await save();
    // A loaded machine may take longer than the untilQuiet pause to send.
    await waitFor(() => expect(asked()).toEqual(['POST /group_feeds/']));
    expect(bodyOf(sent()[0])).toEqual({
      name: 'Playground duty',
      staff: [102, 701],
      organization: 301,
    });
    await waitFor(() => expect(navigations).toEqual([{ name: 'GroupFeeds' }]));
    expect(toast()).toBe(strings.FeedCreatedSuccessfully);
    // The selection moves from 51 to the id in the server's reply.
    expect(store.getState().director.selectedGroup).toBe(60);
  });

  // The upload's path needs the group's id, and a new group has none until the create has
  // answered. So the picture goes second, to 60 after a POST and to 51 after a PATCH.
  it.each([
    ['a new group', undefined, 'POST /group_feeds/', 'POST /group_feeds/60/image/'],
    ['an edit', { edit: true }, 'PATCH /group_feeds/51/', 'POST /group_feeds/51/image/'],
  ])('%s with a new picture sends it second, as image', async (_name, params, first, second) => {
    answer((request) => ({
      status: request.method === 'POST' ? 201 : 200,
      body: { id: request.method === 'POST' ? 60 : 51 },
    }));
    await openForm(params);
    name('Pre-K leads');
    await pickPhotos('team.jpg');
    await save();
    await waitFor(() => expect(asked()).toEqual([first, second]));
    expect(await partsOf(sent()[1])).toEqual(['image:team.jpg']);
  });

  it('an edit without a new picture sends one request, from the group’s members', async () => {
    // The reply carries the new name, and the store's copy of the group must take it over.
    answer(() => ({ body: { ...preK, name: 'Pre-K leads' } }));
    const { store } = await openForm({ edit: true });
    expect(screen.getByTestId('feed_name').props.value).toBe('Pre-K team');
    name('Pre-K leads');
    await save();
    await waitFor(() => expect(store.getState().director.groups[0].name).toBe('Pre-K leads'));
    expect(asked()).toEqual(['PATCH /group_feeds/51/']);
    // No `selectedMembers` came with the route, so the staff ids are those of the group.
    expect(bodyOf(sent()[0])).toEqual({ name: 'Pre-K leads', staff: [102, 103], organization: 301 });
  });

  // The name isn't trimmed before the check: three blanks are sent, while '' stops before any
  // request.
  it.each([
    ['blanks are a name', '   ', ['POST /group_feeds/'], undefined],
    ['an empty name is refused', '', [], strings.FeedNameRequired],
  ])('%s', async (_name, typed, requests, shown) => {
    answer();
    await openForm({ selectedMembers: [102] });
    name(typed);
    await save();
    await waitFor(() => expect(asked()).toEqual(requests));
    if (shown) expect(toast()).toBe(shown);
  });

  // An error body is shown as its JSON text, here {"name":["Too long."]}; an empty body has
  // nothing to show, so the general message stands in.
  it.each([
    ['a refusal shows its body', { status: 400, body: { name: ['Too long.'] } }, '{"name":["Too long."]}'],
    ['a failure without a body the general message', { status: 500, body: '' }, strings.SomethingWentWrong],
  ])('%s and keeps the form open', async (_name, reply: ScriptedReply, shown) => {
    answer(() => reply);
    const { navigations } = await openForm({ selectedMembers: [102] });
    name('Playground duty');
    await save();
    await waitFor(() => expect(toast()).toBe(shown));
    expect(navigations).toEqual([]);
  });
});

describe('the members shown', () => {
  it('are the chosen ones among the staff held', async () => {
    await openForm({ selectedMembers: [701] });
    expect(screen.getByTestId('staff_card_701')).toBeTruthy();
    expect(screen.queryByTestId('staff_card_102')).toBeNull();
  });

  // `staff` on the group holds bare ids, so with no staff in the store the two cards can only be
  // drawn from `staff_users`.
  it('editing with no staff held shows the group’s own members', async () => {
    await openForm({ edit: true }, []);
    expect(screen.getByTestId('staff_card_102')).toBeTruthy();
    expect(screen.getByTestId('staff_card_103')).toBeTruthy();
  });
});

describe('choosing members', () => {
  const openChoice = (params?: { edit?: boolean }) => {
    // The count equals the three results, so the list is complete after one page.
    server.respond(() => ({ body: { count: 3, results: [theo, priya, rosa] } }));
    return renderScreen(SelectStaffMembers, {
      route: 'SelectStaffMembers',
      params,
      preloadedState: {
        auth: { token: 'held-token', user: director },
        director: { activeOrg: mapleGrove, groups: [preK], selectedGroup: 51 },
      },
    });
  };

  it('from the hub starts with nothing chosen and Next disabled', async () => {
    openChoice();
    await screen.findByTestId('staff_card_701');
    // The pattern is open at its end, so parameters after the offset aren't pinned.
    expect(asked()[0]).toMatch(/^GET \/classes\/organization\/301\/staff\/\?staff=true&offset=0/);
    expect(screen.getByTestId('staff_next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('managing members starts from the group’s and hands the choice on', async () => {
    const { navigations } = openChoice({ edit: true });
    fireEvent.press(await screen.findByTestId('staff_card_701'));
    fireEvent.press(screen.getByTestId('staff_next'));
    // The group's 102 and 103 come first and the pressed 701 is added after them.
    expect(navigations).toEqual([
      { name: 'AddNewFeed', params: { selectedMembers: [102, 103, 701], edit: true } },
    ]);
  });
});
