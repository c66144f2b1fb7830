import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QXHeader, type QXHeaderProps } from '@/components/QXHeader';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';

import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';

async function show(props: QXHeaderProps, signedInType = 'director') {
  const navigate = jest.fn();
  const testStore = makeStore({
    preloadedState: { auth: { token: 't', user: { id: 1, type: signedInType } } },
  });
  const utils = renderWithProviders(<QXHeader navigation={{ navigate }} {...props} />, { testStore });
  await act(() => testStore.restored);
  return { ...utils, navigate };
}

const openSheets = () =>
  ['class_options', 'school_options', 'group_options', 'feed_options'].filter((id) =>
    screen.queryByTestId(id),
  );

describe('the header bar', () => {
  it.each([
    ['26 characters', 'A'.repeat(26), true],
    ['25 characters', 'A'.repeat(25), false],
  ])('spreads a title of %s over the free width: %s', async (_name, title, spreads) => {
    await show({ title });
    expect(StyleSheet.flatten(screen.getByTestId('header_title').props.style).flex === 1).toBe(spreads);
  });

  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('draws the bell with %s unread without or with a badge', async (notificationsCount, badge) => {
    await show({ notifications: true, notificationsCount });
    expect(screen.getByTestId('header_bell')).toBeOnTheScreen();
    expect(screen.queryByTestId('header_badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('header_badge')).toHaveTextContent('3');
  });

  it.each([
    ['edit wins over scan', { edit: true, scan: true }, 'header_edit'],
    ['edit with addRightIcon is the add image', { edit: true, addRightIcon: true }, 'header_add'],
    ['scan wins over right', { scan: true, right: true }, 'header_scan'],
    ['stripe', { stripe: true, dlt: true }, 'header_stripe'],
    ['dlt with addRightIcon', { dlt: true, addRightIcon: true }, 'header_delete'],
    ['right', { right: true, rightIoniconName: 'share-outline' }, 'header_glyph'],
  ])('shows one action control: %s', async (_name, flags, shown) => {
    const onRightIconPress = jest.fn();
    await show({ ...flags, shop: true, clear: true, notifications: true, onRightIconPress });
    const controls = [
      'header_edit',
      'header_add',
      'header_scan',
      'header_stripe',
      'header_delete',
      'header_glyph',
    ];
    expect(controls.filter((id) => screen.queryByTestId(id))).toEqual([shown]);
    for (const id of ['header_shop', 'header_clear', 'header_bell'])
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header_action'));
    fireEvent.press(screen.getByTestId('header_clear'));
    expect(onRightIconPress).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty press area for dlt without addRightIcon, which still answers', async () => {
    const onRightIconPress = jest.fn();
    await show({ dlt: true, onRightIconPress });
    expect(screen.queryByTestId('header_delete')).toBeNull();
    fireEvent.press(screen.getByTestId('header_action'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['menu wins over close', { left: true, menu: true, close: true }, 'header_menu'],
    ['close without menu', { left: true, close: true }, 'header_close'],
    ['back by default', { left: true }, 'header_back'],
  ])('left control: %s', async (_name, flags, shown) => {
    const onLeftIconPress = jest.fn();
    await show({ ...flags, onLeftIconPress });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  it('shows the custom left image over the standard control, and nothing without either flag', async () => {
    const utils = await show({ leftIcon: true, left: true, leftIconSrc: { uri: 'https://a.example/x.png' } });
    expect(screen.queryByTestId('header_back')).toBeNull();
    expect(screen.getByTestId('header_left')).toBeOnTheScreen();
    utils.rerender(<QXHeader leftIconSrc={{ uri: 'https://a.example/x.png' }} />);
    expect(screen.queryByTestId('header_left')).toBeNull();
  });

  const staffClass = { selectedClass: { id: 5 }, moreRight: true };
  it.each([
    [
      'a director on a school screen: the school sheet',
      { ...staffClass, activeType: 'school', userType: 'director' },
      ['school_options'],
    ],
    [
      'a teacher on a school screen: nothing',
      { ...staffClass, activeType: 'school', userType: 'teacher' },
      [],
    ],
    [
      'a group feed of a school: the group sheet',
      { ...staffClass, group: true, activeType: 'school' },
      ['group_options'],
    ],
    [
      'a class screen: the class sheet',
      { ...staffClass, activeType: 'class', userType: 'teacher' },
      ['class_options'],
    ],
    ['a staff screen without a class: nothing', { moreRight: true, activeType: 'class' }, []],
    ['a parent feed with options: the feed sheet', { fromParent: true, openOptions: true }, ['feed_options']],
    ['a parent feed without options: nothing', { fromParent: true, ...staffClass }, []],
  ])('a title press on %s', async (_name, props, sheets) => {
    await show(props as QXHeaderProps);
    fireEvent.press(screen.getByTestId('header_title'));
    expect(openSheets()).toEqual(sheets);
  });

  it('closes a sheet when its backdrop is pressed, and opens it again from the chevron', async () => {
    const { navigate } = await show({ fromParent: true, openOptions: true });
    fireEvent.press(screen.getByTestId('header_title'));
    fireEvent.press(screen.getByTestId('feed_options_backdrop'));
    expect(openSheets()).toEqual([]);
    fireEvent.press(screen.getByTestId('header_title_options'));
    expect(openSheets()).toEqual(['feed_options']);
    fireEvent.press(screen.getByTestId('feed_options_Forms'));
    expect(navigate).toHaveBeenCalledWith('SchoolFormsList', { fromFeeds: true, refresh: true });
    expect(openSheets()).toEqual([]);
  });
});

describe('the header without background', () => {
  it.each([
    ['goes back from both buttons', {}, 2, 0, 0],
    ['calls the handlers with isNew', { isNew: true }, 0, 1, 1],
  ])('%s', (_name, props, backs, backPresses, cancelPresses) => {
    const goBack = jest.fn();
    const onBackPress = jest.fn();
    const onCanclePress = jest.fn();
    renderWithProviders(
      <QXHeaderWOBG
        navigation={{ navigate: jest.fn(), goBack }}
        onBackPress={onBackPress}
        onCanclePress={onCanclePress}
        {...props}
      />,
    );
    return screen.findByTestId('header_wobg_back').then(() => {
      fireEvent.press(screen.getByTestId('header_wobg_back'));
      fireEvent.press(screen.getByTestId('header_wobg_right'));
      expect([
        goBack.mock.calls.length,
        onBackPress.mock.calls.length,
        onCanclePress.mock.calls.length,
      ]).toEqual([backs, backPresses, cancelPresses]);
    });
  });

  it('does nothing on the back arrow with isNew and no handler, and hides the right button when asked', async () => {
    const goBack = jest.fn();
    renderWithProviders(
      <QXHeaderWOBG navigation={{ navigate: jest.fn(), goBack }} isNew isCancelDisable title="Edit" />,
    );
    fireEvent.press(await screen.findByTestId('header_wobg_back'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header_wobg_right')).toBeNull();
    expect(screen.getByTestId('header_wobg_title')).toHaveTextContent('Edit');
  });

  it('labels the right button Cancel unless told otherwise', async () => {
    renderWithProviders(<QXHeaderWOBG rightText="Skip" />);
    expect(await screen.findByTestId('header_wobg_right')).toHaveTextContent('Skip');
  });
});
