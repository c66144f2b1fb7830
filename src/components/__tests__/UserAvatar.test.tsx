import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { initialColor, UserAvatar } from '@/components/UserAvatar';
import * as constants from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { fakeChild } from '@test/fakes/records';
import { clientStandIn } from '@test/clientStandIn';
import { makeStore, type AppReducers, type PreloadedState } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { untilQuiet } from '@test/quiet';

const gateway = clientStandIn();

const parent = { id: 10, first_name: 'dana', type: 'parent' };
const children = [
  fakeChild({ id: 11, first_name: 'milo' }),
  fakeChild({ id: 12, first_name: 'ava' }),
  fakeChild({ id: 13, first_name: 'zoe' }),
  fakeChild({ id: 14, first_name: 'ben' }),
  fakeChild({ id: 15, first_name: 'ida' }),
];

function family(userAvatars: Record<string, string> = {}, signedIn = true): PreloadedState<AppReducers> {
  return {
    auth: signedIn ? { token: 'access-1', user: parent } : { token: null, user: parent },
    user: { children },
    common: { userAvatars },
  };
}

const inSeconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;

async function render(ui: React.ReactElement, preloadedState: PreloadedState<AppReducers>) {
  const testStore = makeStore({ preloadedState });
  const utils = renderWithProviders(ui, { testStore });
  await act(() => testStore.restored);
  return utils;
}

// The server's avatar paths asked for, after the avatar had a moment to ask.
async function avatarRequests() {
  await untilQuiet();
  return gateway.requests.map((request) => request.url);
}

beforeEach(() => gateway.respond(() => ({ body: { url: 'https://cdn.example/avatars/new.png' } })));

describe('when the avatar asks the server for an address', () => {
  it.each([
    ['no address held', {}, 11, ['/avatar/user/11/medium/']],
    [
      'an address that expired a second ago',
      { 11: `https://cdn.example/a.png?Expires=${inSeconds(-1)}` },
      11,
      ['/avatar/user/11/medium/'],
    ],
    ['an address that expires later', { 11: `https://cdn.example/a.png?Expires=${inSeconds(60)}` }, 11, []],
    ['an address without an expiry', { 11: 'https://cdn.example/a.png' }, 11, []],
    ['a path-form id ending in a slash', {}, 'users/42/', ['/avatar/user/42/medium/']],
    // The id stays one segment of the path: it cannot reach another address of the server.
    [
      'a path-form id holding an encoded slash',
      {},
      'users/7%2Faccount/',
      ['/avatar/user/7%252Faccount/medium/'],
    ],
    ['a path-form id holding an encoded step up', {}, 'users/7%2F..%2Faccount/', []],
    ['a path-form id whose segment is a step up', {}, 'users/../', []],
  ])('%s', async (_name, avatars, userId, expected) => {
    await render(<UserAvatar userId={userId} />, family(avatars));
    expect(await avatarRequests()).toEqual(expected);
  });

  it('asks again when it is given another person, and not when other props change', async () => {
    const utils = await render(<UserAvatar userId={11} />, family());
    utils.rerender(<UserAvatar userId={11} name="milo" />);
    utils.rerender(<UserAvatar userId={12} name="milo" />);
    expect(await avatarRequests()).toEqual(['/avatar/user/11/medium/', '/avatar/user/12/medium/']);
  });

  it('never while signed out, and still draws a held address', async () => {
    await render(<UserAvatar userId={11} />, family({ 11: 'https://cdn.example/milo.png' }, false));
    expect(await avatarRequests()).toEqual([]);
    expect(screen.getByTestId('user_avatar_image').props.source).toEqual({
      uri: 'https://cdn.example/milo.png',
    });
  });

  it('draws the new address once it arrives', async () => {
    await render(<UserAvatar userId={12} />, family());
    await waitFor(() =>
      expect(screen.getByTestId('user_avatar_image').props.source.uri).toMatch(
        /^https:\/\/cdn\.example\/avatars\/new\.png\?Expires=\d+$/,
      ),
    );
  });

  it('reads a path-form id under its own key', async () => {
    await render(<UserAvatar userId="people/7/photo" />, family({ 7: 'https://cdn.example/p.png' }));
    expect(screen.getByTestId('user_avatar_image').props.source).toEqual({
      uri: 'https://cdn.example/p.png',
    });
    expect(await avatarRequests()).toEqual([]);
  });
});

describe('what the avatar draws', () => {
  // The initial is drawn for the eye only: screen readers skip it.
  const hidden = { includeHiddenElements: true };
  const disc = () => screen.getByTestId('user_avatar_initial', hidden);
  const discColour = () => StyleSheet.flatten(disc().props.style).backgroundColor;

  it.each([
    ['the signed-in user (first in the family)', 10, 'D', '#FFA826'],
    ['the first child', 11, 'M', '#ABD338'],
    ['the fifth child, sixth of the family', 15, 'I', '#FFA826'],
  ])('%s without a picture: an initial on its colour', async (_name, userId, letter, colour) => {
    await render(<UserAvatar userId={userId} />, family({}, false));
    expect(screen.getByTestId('user_avatar_letter', hidden)).toHaveTextContent(letter);
    expect(discColour()).toBe(colour);
  });

  it('gives someone outside the family the initial of the name, on one colour for that person', async () => {
    const utils = await render(<UserAvatar userId={77} name="olga" />, family({}, false));
    expect(screen.getByTestId('user_avatar_letter', hidden)).toHaveTextContent('O');
    const first = discColour();
    for (let redraw = 0; redraw < 5; redraw++) {
      utils.rerender(<UserAvatar userId={77} name={`olga${redraw}`} />);
      expect(discColour()).toBe(first);
    }
    // Different people spread over the colours rather than sharing one.
    const colours = new Set(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((id) => initialColor(-1, id)),
    );
    expect(colours.size).toBeGreaterThan(1);
  });

  it('shows the placeholder picture for someone outside the family without a name', async () => {
    await render(
      <UserAvatar userId={77} localSource={Images.HomeConnected.defaultChild} />,
      family({}, false),
    );
    expect(screen.queryByTestId('user_avatar_initial')).toBeNull();
    expect(screen.getByTestId('user_avatar_image').props.source).toBe(Images.HomeConnected.defaultChild);
  });

  it('counts the default picture, with a query after it, as no picture of their own', async () => {
    jest.replaceProperty(constants, 'imageAvatarUrls', [
      'https://avatars.example/static/user/default/default-01-medium.png',
    ]);
    await render(
      <UserAvatar userId={11} />,
      family({ 11: 'https://avatars.example/static/user/default/default-01-medium.png?Expires=1' }, false),
    );
    expect(screen.getByTestId('user_avatar_letter', hidden)).toHaveTextContent('M');
  });

  it.each([
    [{ height: 40, width: 40 }, 20, 40 / 1.5],
    [[{ height: 40 }], 28, 32],
    [undefined, 28, 32],
  ])('sizes the letter for the style %j', async (style, fontSize, lineHeight) => {
    await render(<UserAvatar userId={11} style={style} />, family({}, false));
    expect(StyleSheet.flatten(screen.getByTestId('user_avatar_letter', hidden).props.style)).toMatchObject({
      fontSize,
      lineHeight,
    });
  });

  it.each([
    [true, 'user_avatar_healthy', strings.Cleared],
    [false, 'user_avatar_sick', strings.NotCleared],
  ])('draws the health badge for healthy %s with the time since the check', async (healthy, badge, said) => {
    const healthCheck = { id: 3, healthy, created_at: new Date(Date.now() - 3 * 3600_000).toISOString() };
    await render(
      <UserAvatar userId={11} healthCheck={healthCheck} />,
      family({ 11: 'https://cdn.example/m.png' }, false),
    );
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
    // Both pictures are described in words: the badge by what it tells, the picture by whose it is.
    expect(screen.getByLabelText(said)).toBe(screen.getByTestId(badge));
    expect(screen.getByLabelText('milo')).toBe(screen.getByTestId('user_avatar_image'));
    expect(screen.getByTestId('user_avatar_badge_time')).toHaveTextContent('3 hours ago');
  });

  it('opens the health check from the QR corner, or asks for a new one without a check', async () => {
    const navigate = jest.fn();
    const onAdd = jest.fn();
    const navigation = {
      navigate,
      getState: () => ({ index: 0, routes: [{ name: 'Dashboard' }] }) as never,
    };
    const healthCheck = { id: 3, healthy: true, created_at: '2026-01-01T00:00:00Z' };
    const picture = family({ 11: 'https://cdn.example/m.png' }, false);
    const utils = await render(
      <UserAvatar
        userId={11}
        qrCode
        healthCheck={healthCheck}
        navigation={navigation}
        onAddHealthCheckTapped={onAdd}
      />,
      picture,
    );
    // Named in words, as each does it: the QR code, or a new check.
    expect(screen.getByRole('button', { name: strings.QRCode })).toBe(screen.getByTestId('user_avatar_qr'));
    fireEvent.press(screen.getByTestId('user_avatar_qr'));
    expect(navigate).toHaveBeenCalledWith('TestResults', {
      healthCheck,
      user: { id: 11 },
      previousRoute: 'Dashboard',
    });

    utils.rerender(<UserAvatar userId={11} qrCode navigation={navigation} onAddHealthCheckTapped={onAdd} />);
    expect(screen.getByTestId('user_avatar_qr_add')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: strings.AddHealthCheck })).toBe(
      screen.getByTestId('user_avatar_qr'),
    );
    fireEvent.press(screen.getByTestId('user_avatar_qr'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it has no name for', undefined],
    ['whose name is blank', ' '],
  ])('describes a picture of someone %s as a profile picture', async (_case, name) => {
    await render(<UserAvatar userId={99} name={name} />, family({ 99: 'https://cdn.example/x.png' }));
    expect(screen.getByLabelText(strings.ProfilePicture)).toBe(screen.getByTestId('user_avatar_image'));
  });

  it('keeps its initial from screen readers, as the name beside it says it', async () => {
    await render(<UserAvatar userId={77} name="olga" />, family({}, false));
    expect(screen.queryByTestId('user_avatar_initial')).toBeNull();
    expect(screen.queryByText('O')).toBeNull();
    expect(screen.getByTestId('user_avatar_initial', hidden).props['aria-hidden']).toBe(true);
  });

  it('draws neither QR corner nor badge on an initial', async () => {
    await render(<UserAvatar userId={11} qrCode healthCheck={{ id: 1, healthy: true }} />, family({}, false));
    expect(screen.queryByTestId('user_avatar_qr')).toBeNull();
    expect(screen.queryByTestId('user_avatar_badge')).toBeNull();
  });
});
