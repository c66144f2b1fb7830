/*
 * Checks what assistive technology receives from the kit's components: roles, names, states,
 * keyboard moves, and the contrast of words with the colours behind them. Many groups are tables,
 * where a row holds an element and its expected outcome and one shared body renders and checks it.
 * Names are tested by querying on role or label and comparing the result with the node found by
 * test id, so both must sit on the same node. Components driven by a value get a small stateful
 * host, so that several events in a row build on one another. The contrast checks read colour
 * constants directly or flatten the styles of what was rendered, and the header group first waits
 * for its store to be restored.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AddButton } from '@/components/AddButton';
import { ButtonWithImage } from '@/components/ButtonWithImage';
import { DateSwitcher } from '@/components/DateSwitcher';
import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { OptionSheet } from '@/components/optionSheets/OptionSheet';
import { CardEntry } from '@/components/payments/CardEntry';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import { ProgressRing } from '@/components/ProgressRing';
import { QXBasicCard } from '@/components/QXBasicCard';
import { QXBasicCardCheckbox } from '@/components/QXBasicCardCheckbox';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXDateTimePicker } from '@/components/QXDateTimePicker';
import { QXFlatList } from '@/components/QXFlatList';
import { calendarTheme } from '@/components/calendarShared';
import { QXHeader } from '@/components/QXHeader';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXPicker, type QXPickerProps } from '@/components/QXPicker';
import { QXRating } from '@/components/QXRating';
import { QXSlider } from '@/components/QXSlider';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { QXWeekCalendar as WebWeekCalendar } from '@/components/QXWeekCalendar.web';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { TabbedScreen } from '@/components/TabbedScreen';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { contrast, mixed } from '@test/contrast';
import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { placeViewsInWindow } from '@test/windowLayout';

/**
 * Typing the role column this narrowly makes a misspelt role in a row a type error instead of a
 * query that finds nothing.
 */
type Role = 'button' | 'checkbox' | 'tab' | 'progressbar';
/**
 * A row lists just the states it cares about. The check is a partial match, so a key left out here
 * is not examined, and {} accepts whatever state the control has.
 */
type State = { checked?: boolean; selected?: boolean; busy?: boolean };

/**
 * Shared by the tab row of the table below and by the contrast test of the tab row. Positions
 * count from 0, so initialPage 1 opens 'Past', which is the tab with the id tab_1; reordering the
 * entries breaks both uses.
 */
const tabs = [
  { heading: 'Upcoming', component: <Text>Upcoming events</Text> },
  { heading: 'Past', component: <Text>Past events</Text> },
];

// Each kit control: what it is drawn from, its test id, and what a screen reader
// hears (its role, its name: the words shown or a worded label, never the test id)
// and which state it tells.
const controls: [string, ReactElement, string, Role, string, State][] = [
  ['a button', <QXButton text="Log in" testID="login_btn" />, 'login_btn', 'button', 'Log in', {}],
  [
    'a button showing its spinner',
    <QXButton text="Pay" testID="pay_btn" buttonLoader />,
    'pay_btn',
    'button',
    'Pay',
    { busy: true },
  ],
  ['a picture button', <ButtonWithImage text="Scan card" />, 'ButtonWithImage', 'button', 'Scan card', {}],
  [
    'a picture button showing the choice made',
    <ButtonWithImage text="Only Me" pressed />,
    'ButtonWithImage',
    'button',
    'Only Me',
    { selected: true },
  ],
  [
    'an add link',
    <AddButton title="Add a member" onAdd={jest.fn()} />,
    'add_button',
    'button',
    'Add a member',
    {},
  ],
  ['an add link without words', <AddButton onAdd={jest.fn()} />, 'add_button', 'button', strings.Add, {}],
  [
    'a card',
    <QXBasicCard title="Maple Grove" testID="school_card" />,
    'school_card',
    'button',
    'Maple Grove',
    {},
  ],
  [
    'a check box',
    <SquareCheckBox testID="select_all" label="Select All" checked />,
    'select_all',
    'checkbox',
    'Select All',
    { checked: true },
  ],
  [
    'a card with a check box',
    <QXBasicCardCheckbox title="Milo Reyes" />,
    'select_child_checkbox',
    'checkbox',
    'Milo Reyes',
    { checked: false },
  ],
  [
    'a tab',
    <TabbedScreen tabList={tabs} initialPage={1} headerComponent={null} />,
    'tab_1',
    'tab',
    'Past',
    { selected: true },
  ],
  [
    'a day switcher’s step back',
    <DateSwitcher date="2026-03-04" onDateChange={jest.fn()} />,
    'date_switcher_back',
    'button',
    strings.PreviousDay,
    {},
  ],
  [
    'a day switcher’s step forward',
    <DateSwitcher date="2026-03-04" onDateChange={jest.fn()} />,
    'date_switcher_forward',
    'button',
    strings.NextDay,
    {},
  ],
  [
    'a day switcher’s day, named with what it is',
    <DateSwitcher date="2026-12-31" onDateChange={jest.fn()} />,
    'date_switcher_date',
    'button',
    `${strings.Date}, 2026-12-31`,
    {},
  ],
  // A field's name says what it is and then what it shows, so a user may say either.
  [
    'a date field',
    <QXDatePicker testID="birth" format="display" date="04/12/1988" placeholder={strings.Birthday} />,
    'birth',
    'button',
    `${strings.Birthday}, 04/12/1988`,
    {},
  ],
  [
    'a date field with its own label over a pattern placeholder',
    <QXDatePicker testID="due" format="display" label="Due Date" placeholder="mm/dd/yyyy" />,
    'due',
    'button',
    'Due Date, mm/dd/yyyy',
    {},
  ],
  [
    'a time field',
    <QXDateTimePicker testID="start_time" value="11:34 am" />,
    'start_time',
    'button',
    `${strings.PickATime}, 11:34 am`,
    {},
  ],
  [
    'a time field showing no time',
    <QXDateTimePicker testID="end_time" />,
    'end_time',
    'button',
    strings.PickATime,
    {},
  ],
  [
    'a phone field’s country, the code it shows first',
    <QXPhoneInput value="+12015550123" />,
    'phone_flag',
    'button',
    'US, United States',
    {},
  ],
  [
    'a choice dialog’s close',
    <ConfirmChoiceModal
      visible
      title="Select Option"
      positiveButtonText="Onsite"
      negativeButtonText="Online"
    />,
    'confirm_choice_close',
    'button',
    strings.Close,
    {},
  ],
  [
    'a plain header’s back',
    <QXHeaderWOBG title="Add Child" />,
    'header_wobg_back',
    'button',
    strings.Back,
    {},
  ],
  [
    'a progress ring',
    <ProgressRing
      testID="ring"
      label="Success Track"
      percent={40}
      radius={20}
      ringWidth={4}
      color="blue"
      shadowColor="grey"
      middleColor="white"
    />,
    'ring',
    'progressbar',
    'Success Track',
    {},
  ],
];

// Fields are named by the words they show until something is typed.
const fields: [string, ReactElement, string, string][] = [
  ['a text field', <QXTextInput testID="email" placeHolderText="Email" />, 'email', 'Email'],
  ['a text area', <QXTextArea testID="notes" placeholderText="Notes" />, 'notes', 'Notes'],
];

// One body serves every row of the controls table. A new control needs just a row there, with the
// name written as a user would hear it.
describe('the kit for screen readers', () => {
  it.each(controls)(
    '%s has its role and the name a user hears, its test id kept',
    (_case, ui, testID, role, name, state) => {
      // Each row's element is created once, when the table is built, but it is mounted here, so a
      // row starts from fresh component state.
      render(ui);
      const control = screen.getByTestId(testID);
      // Identity, not mere presence: a role or name placed on a wrapper or on an inner text would
      // leave the test id on another node and fail. The query also throws when two elements share
      // the role and name.
      expect(screen.getByRole(role, { name })).toBe(control);
      // A control with no state at all counts as {}. It then passes for a row that expects {}, but
      // fails for one that expects, say, { busy: true }.
      expect(control.props.accessibilityState ?? {}).toMatchObject(state);
      // Catches a test id that is reused as the spoken label, which would have a screen reader say
      // "login_btn" instead of "Log in".
      expect(screen.queryByLabelText(testID)).toBeNull();
    },
  );

  // No value is passed in these rows, so the fields are empty and the placeholder is what the user
  // sees.
  it.each(fields)('%s is named by the words it shows', (_case, ui, testID, name) => {
    render(ui);
    // The label is looked up on its own and must lead to the input itself, so that focusing the
    // input is what speaks the name.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId(testID));
  });

  // Containment is asked for instead of identity, because the element with the image role may
  // enclose the one with the test id. The name carries both the stars given and the scale: star 4
  // reads as "4 out of 5".
  it('a shown rating is a picture named by its stars', () => {
    render(<QXRating star={4} disabled />);
    expect(screen.getByRole('image', { name: 'Rated 4 out of 5' })).toContainElement(
      screen.getByTestId('rating'),
    );
  });

  // The slider library draws its own role; the name is the caller's.
  it('a slider is named by the label its caller shows beside it, and says its value', () => {
    // No minimumValue is passed, so the min of 0 expected below is the component's own default.
    // The spoken text comes from the caller's function: valueText(10) gives '10 miles'.
    render(
      <QXSlider
        testID="distance"
        accessibilityLabel="Distance within"
        value={10}
        maximumValue={50}
        valueText={(miles) => `${miles} miles`}
      />,
    );
    expect(screen.getByLabelText('Distance within')).toBe(screen.getByTestId('distance'));
    // The whole value object is compared, so an extra or a lost key fails too, unlike in the
    // partial matches used elsewhere.
    expect(screen.getByTestId('distance').props.accessibilityValue).toEqual({
      min: 0,
      max: 50,
      now: 10,
      text: '10 miles',
    });
  });

  it('a list of rows with nothing to focus is a named region that takes the focus itself', () => {
    // The rows are plain texts that take no focus. Unless the list is itself a tab stop, a
    // keyboard user has nothing to land on from which to scroll it.
    render(
      <QXFlatList
        testID="rows"
        data={['One', 'Two']}
        renderItem={({ item }) => <Text>{item}</Text>}
        regionLabel="Rows"
      />,
    );
    const list = screen.getByLabelText('Rows');
    expect(list).toBe(screen.getByTestId('rows'));
    // The two belong together: tabIndex 0 puts the list in the tab order, and the region role with
    // its label tells the user what was reached.
    expect(list.props).toMatchObject({ role: 'region', tabIndex: 0 });
  });
});

describe('the card fields for screen readers', () => {
  // The caller supplies the placeholders from the string table, while the rows below spell out the
  // expected words. A changed string therefore shows up here as a failure.
  const placeholders = {
    name: strings.CardHolderName,
    number: strings.CardNumber,
    expiry: strings.MonthYear,
    cvc: strings.CVC,
  };
  // The number's placeholder is a sample number and the expiry's a pattern: neither names the field.
  it.each([
    ['card_number', 'Card Number', '1234 5678 1234 5678'],
    ['card_name', 'Cardholder Name', 'Cardholder Name'],
    ['card_expiry', 'Expiration Date', 'MM/YY'],
    ['card_cvc', 'Security Code', 'CVV / CVC'],
  ])('%s is named “%s”, its placeholder “%s” kept', (testID, name, placeholder) => {
    render(
      <CardEntry
        send={jest.fn()}
        onChange={jest.fn()}
        frontImage={Images.common.frontCard}
        backImage={Images.common.backCard}
        placeholders={placeholders}
      />,
    );
    const field = screen.getByTestId(testID);
    // Name and placeholder are checked apart because they differ in three of the four rows. In the
    // cardholder row they are the same words, so that row alone could not tell which of them named
    // the field.
    expect(screen.getByLabelText(name)).toBe(field);
    expect(field.props.placeholder).toBe(placeholder);
  });
});

describe('the slider by keyboard in the browser', () => {
  // The platform is switched before each render, since the aria-value props and the key handling
  // checked here are the browser's. Restoring afterwards keeps 'web' from reaching the groups that
  // follow.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  const miles = (value: number) => `${value} miles`;
  // Holds the value as a screen would: what the slider reports through onValueChange comes back as
  // its value. Without this loop a second key press would start again from the first value, and
  // the rows with two keys would prove nothing.
  function Held({ start }: { start: number }) {
    const [value, setValue] = useState(start);
    return (
      <QXSlider
        testID="distance"
        accessibilityLabel="Distance within"
        value={value}
        minimumValue={0}
        maximumValue={50}
        step={1}
        valueText={miles}
        onValueChange={setValue}
      />
    );
  }
  // Sends one key to the slider and hands back the event, so that a test can ask whether the
  // default action was stopped. The event carries just a key and preventDefault, so a handler that
  // reads anything more finds undefined.
  const press = (key: string) => {
    const event = { key, preventDefault: jest.fn() };
    // The slider is looked up again for each key, because the handler of an earlier render may
    // still hold the old value. fireEvent applies the state change before it returns, so the next
    // key sees the new one.
    fireEvent(screen.getByTestId('distance'), 'keyDown', event);
    return event;
  };

  // The value is told twice: as a bare number for the position in the range, and as the words from
  // valueText, which are what gets spoken.
  it('is a tab stop that tells its range, its value and the value spoken', () => {
    render(<Held start={10} />);
    expect(screen.getByTestId('distance').props).toMatchObject({
      focusable: true,
      'aria-valuemin': 0,
      'aria-valuemax': 50,
      'aria-valuenow': 10,
      'aria-valuetext': '10 miles',
    });
  });

  // Page Up and Down move a tenth of the range; at an end the slider stays there.
  it.each<[string, number, string[], number]>([
    ['the right arrow a step up', 10, ['ArrowRight'], 11],
    ['the up arrow a step up', 10, ['ArrowUp'], 11],
    ['the left arrow a step down', 10, ['ArrowLeft'], 9],
    ['the down arrow a step down', 10, ['ArrowDown'], 9],
    ['Page Up five up', 10, ['PageUp'], 15],
    ['Page Down five down', 10, ['PageDown'], 5],
    ['Home to the least', 10, ['Home'], 0],
    ['End to the most', 10, ['End'], 50],
    ['Page Down no lower than the least', 3, ['PageDown'], 0],
    ['the right arrow no higher than the most', 50, ['ArrowRight', 'ArrowRight'], 50],
    ['the left arrow from the least back up again', 0, ['ArrowLeft', 'ArrowRight'], 1],
  ])('moves with %s', (_case, start, keys, value) => {
    // The range runs from 0 to 50, so a page is 5: from 10 Page Up gives 15, while from 3 Page
    // Down would give -2 and is held at 0. In the last row the left arrow at 0 stays at 0 and the
    // right arrow then gives 1; an overshoot kept as -1 would end at 0 instead.
    render(<Held start={start} />);
    // The default is stopped for each handled key, even the second right arrow at 50 that changes
    // nothing. Otherwise the browser would scroll the page just when the slider reaches its end.
    for (const key of keys) expect(press(key).preventDefault).toHaveBeenCalled();
    expect(screen.getByTestId('distance').props).toMatchObject({
      'aria-valuenow': value,
      'aria-valuetext': `${value} miles`,
    });
  });

  it('leaves other keys to the page', () => {
    render(<Held start={10} />);
    // Tab must keep its default action, or the focus could not leave the slider by keyboard.
    expect(press('Tab').preventDefault).not.toHaveBeenCalled();
    expect(screen.getByTestId('distance').props['aria-valuenow']).toBe(10);
  });
});

describe('the picker for screen readers', () => {
  beforeEach(() => placeViewsInWindow());

  // The order matters, since an entry's position is part of its test id: sex_item_0 is Male and
  // sex_item_1 is Female. Values differ from labels, so a name of 'Male' for the value 'm' shows
  // that the label was looked up.
  const sexes = [
    { label: 'Male', value: 'm' },
    { label: 'Female', value: 'f' },
  ];
  // Keeps the chosen value in state. The state's value and setter come after the spread, so they
  // win over the caller's, and props.value is merely the starting choice; testID and itemArr come
  // before it and can be overridden.
  function Held(props: Partial<QXPickerProps>) {
    const [value, setValue] = useState<unknown>(props.value);
    return <QXPicker testID="sex" itemArr={sexes} {...props} value={value} onChange={setValue} />;
  }

  // Named by what it is and what it shows: its placeholder alone said only what to do.
  it.each<[string, Partial<QXPickerProps>, number | undefined, string]>([
    ['its label while nothing is chosen', { placeholderText: 'Sex' }, undefined, 'Sex'],
    ['its label and the entry chosen', { placeholderText: 'Sex' }, 1, 'Sex, Female'],
    ['the entry a screen holds', { placeholderText: 'Sex', value: 'm' }, undefined, 'Sex, Male'],
    [
      'the words shown beside it, with no placeholder',
      { label: 'Currency Type' },
      undefined,
      'Currency Type',
    ],
    ['the words beside it and the entry chosen', { label: 'Currency Type' }, 0, 'Currency Type, Male'],
    [
      'the words beside it and the placeholder shown',
      { label: 'Currency Type', placeholderText: 'USD' },
      undefined,
      'Currency Type, USD',
    ],
  ])('is named by %s', (_case, props, chosen, name) => {
    // The number in a row is the position of the entry to press, not a value. With the placeholder
    // 'Sex' and position 1 the field ends up as 'Sex, Female'; with undefined nothing is pressed
    // and the name is read as first drawn.
    render(<Held {...props} />);
    // Compared with undefined because 0 is a real position: a plain truth test would skip the row
    // that chooses Male.
    if (chosen !== undefined) {
      // The order counts: the first press opens the list, and the entry is looked up after that.
      fireEvent.press(screen.getByTestId('sex'));
      fireEvent.press(screen.getByTestId(`sex_item_${chosen}`));
    }
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('sex'));
  });

  it('names the entries of its open list by their words', () => {
    render(<Held placeholderText="Rooms" />);
    // The entries are named once the list is open, so it has to be opened before they are queried.
    fireEvent.press(screen.getByTestId('sex'));
    expect(screen.getByLabelText('Female')).toBe(screen.getByTestId('sex_item_1'));
    // The list's test id is 'sex flatlist'. The pattern matches any label containing that last
    // word, so an id that leaked into a spoken name is caught.
    expect(screen.queryByLabelText(/flatlist/)).toBeNull();
  });

  // A list of options goes by a name: what the field is, else what it shows.
  it.each<[string, Partial<QXPickerProps>, string]>([
    ['its placeholder', { placeholderText: 'Rooms' }, 'Rooms'],
    ['the words shown beside it', { label: 'Currency Type', placeholderText: 'Choose' }, 'Currency Type'],
    ['the entry it shows, with neither', { value: 'm' }, 'Male'],
  ])('names its open list by %s', (_case, props, name) => {
    render(<Held {...props} />);
    fireEvent.press(screen.getByTestId('sex'));
    // Several elements may carry the name: with the placeholder 'Rooms' alone the closed field is
    // called 'Rooms' too, and a query for a single element would throw. It is enough that the list
    // is among those found.
    expect(screen.getAllByLabelText(name)).toContain(screen.getByTestId('sex flatlist'));
  });

  // What each entry is handed: the browser's pressable takes it all, a phone's only the state.
  const handed = (entry: ReactTestInstance) => {
    let node: ReactTestInstance | null = entry;
    while (node && node.props.role === undefined) node = node.parent;
    return node?.props as Record<string, unknown> | undefined;
  };

  it.each<[string, string | undefined, boolean[]]>([
    ['nothing chosen', undefined, [false, false]],
    ['the second chosen', 'f', [false, true]],
  ])(
    'its open list’s entries are options, each with its place and, with %s, its state',
    (_c, value, chosen) => {
      render(<Held placeholderText="Sex" value={value} />);
      fireEvent.press(screen.getByTestId('sex'));
      // The position in the chosen array is the entry's position in the list. Positions told to a
      // screen reader count from 1, so entry 0 is announced as place 1 of 2 and entry 1 as place 2
      // of 2.
      chosen.forEach((selected, at) => {
        const entry = screen.getByTestId(`sex_item_${at}`);
        expect(handed(entry)).toMatchObject({
          role: 'option',
          'aria-selected': selected,
          'aria-posinset': at + 1,
          'aria-setsize': 2,
        });
        // The browser gets aria-selected and a phone gets accessibilityState, so the same answer
        // is checked in both forms.
        expect(entry.props.accessibilityState).toMatchObject({ selected });
      });
    },
  );

  it('stays 24 high at the least where a screen draws it lower', () => {
    render(<Held placeholderText="Sex" style={{ height: 20 }} />);
    // The height set by a screen may land on the field or on a wrapper around it, so the search
    // goes from the field up to the root.
    let node: ReactTestInstance | null = screen.getByTestId('sex');
    const heights: number[] = [];
    for (; node; node = node.parent) {
      // Nodes whose type is not a string are components, not drawn views. They can carry the same
      // style without being laid out, so they are passed over.
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined;
      // In layout minHeight wins over a smaller height. A view with height 20 and minHeight 24 is
      // 24 high, while one with no minHeight counts as 20 and fails the check below.
      if (style?.height === 20) heights.push(Math.max(20, Number(style.minHeight ?? 0)));
    }
    // Guards the next check: Math.min of an empty list is Infinity, which would pass without a
    // single view having been measured.
    expect(heights.length).toBeGreaterThan(0);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(24);
  });
});

describe('the kit’s dialogs', () => {
  it.each<[string, ReactElement, string]>([
    ['a question', <ConfirmModal visible title="Leave the class?" />, 'Leave the class?'],
    ['a choice', <ConfirmChoiceModal visible title="Select Option" />, 'Select Option'],
    ['a sheet', <OptionSheet testID="sheet" visible heading="Share" rows={[]} look="plain" />, 'Share'],
    ['a removal', <RemovalConfirmationModal visible />, strings.RemovalConfirmation],
    ['a message', <StatusMessageModal visible title="Saved" />, 'Saved'],
  ])('%s is named by the title it shows', (_case, ui, title) => {
    render(ui);
    // The dialog node has no id that these kinds share, so it is found by the prop itself.
    // Restricting the search to drawn nodes keeps one dialog from being counted again for each
    // component that passes the prop down.
    const named = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props['aria-labelledby'] !== undefined,
    );
    expect(named).toHaveLength(1);
    // aria-labelledby holds the id of another element, so the name works only if the visible title
    // carries that same id. A mismatch would leave the dialog silent while it still looks right.
    expect(screen.getByText(title).props.nativeID).toBe(named[0]?.props['aria-labelledby']);
  });
});

describe('the kit’s backdrops', () => {
  // A press on the backdrop closes; Escape and the back key do the same without a tab stop.
  it('of a sheet closes it on a press, and is no stop of the tab order', () => {
    // The sheet is controlled: visible stays true whatever happens, so closing is seen as exactly
    // one call of toggle and not as the sheet going away.
    const toggle = jest.fn();
    render(<OptionSheet testID="sheet" visible toggle={toggle} heading="Share" rows={[]} look="plain" />);
    const backdrop = screen.getByTestId('sheet_backdrop');
    expect(backdrop.props.focusable).toBe(false);
    fireEvent.press(backdrop);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('the kit’s grey words', () => {
  it.each<[string, () => string]>([
    [
      'a picker’s placeholder',
      () => {
        // The rows hold functions so that rendering happens inside the running test; the table
        // itself is built earlier, while tests are still being collected. An empty itemArr leaves
        // nothing to choose, so the placeholder is what shows.
        render(<QXPicker testID="kind" itemArr={[]} placeholderText="Type" />);
        return (StyleSheet.flatten(screen.getByText('Type').props.style) as { color: string }).color;
      },
    ],
    ['the calendars’ day names', () => calendarTheme.textSectionTitleColor ?? ''],
  ])('%s read at 4.5:1 on white at the least', (_case, colour) => {
    expect(contrast(colour(), Colors.White)).toBeGreaterThanOrEqual(4.5);
  });
});

// The light grounds words sit on: white, the page greys and the palest tint.
const grounds = [Colors.White, Colors.Background, Colors.BackGroundGrey, Colors.Grey, Colors.CodeBackground];
/**
 * Pairs one word colour with every ground, giving five rows per call. The cast keeps each row a
 * tuple of three, since a plain array literal would widen to string[] and not fit the table's
 * type.
 */
const onGrounds = (name: string, colour: string) =>
  grounds.map((ground) => [name, colour, ground] as [string, string, string]);

// Each red is tried both as the colour of words, on two grounds, and as the fill behind white
// words. The four reds therefore add twelve rows, and a shade adjusted for one use is still held
// to the other.
describe('the kit’s words on their grounds', () => {
  it.each<[string, string, string]>([
    ...onGrounds('links and theme words', Colors.ThemeColorText),
    ...onGrounds('secondary words', Colors.ThemeLightText),
    ...onGrounds('card subheadings', Colors.CardSubHeading),
    ...onGrounds('dark grey words', Colors.darkGrey),
    ...[Colors.Danger, Colors.RemoveColor, Colors.notificationWrap, Colors.verifyIdentity].flatMap((red) => [
      ['red words', red, Colors.White] as [string, string, string],
      ['red words', red, Colors.CodeBackground] as [string, string, string],
      ['white words', Colors.White, red] as [string, string, string],
    ]),
    ['white words', Colors.White, Colors.ThemeColorText],
    ['the success toast and words in green', Colors.White, Colors.Success],
    [
      'the selected day',
      calendarTheme.selectedDayTextColor ?? '',
      calendarTheme.selectedDayBackgroundColor ?? '',
    ],
    ['today', calendarTheme.todayTextColor ?? '', calendarTheme.calendarBackground ?? ''],
    ['a disabled day', calendarTheme.textDisabledColor ?? '', calendarTheme.calendarBackground ?? ''],
  ])('%s: %s on %s read at 4.5:1 at the least', (_case, words, ground) => {
    expect(contrast(words, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['Upcoming', 'Past'])('the tab “%s” reads at 4.5:1 on the tab row', (heading) => {
    // The same page is open in both rows, so 'Past' is measured as the selected tab and 'Upcoming'
    // as an unselected one.
    render(<TabbedScreen tabList={tabs} initialPage={1} headerComponent={null} />);
    const row = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style,
    ) as ViewStyle;
    const label = StyleSheet.flatten(screen.getByText(heading).props.style) as {
      color: string;
      opacity?: number;
    };
    // A style colour may be typed as more than a string, while the contrast helpers are given
    // strings.
    const ground = String(row.backgroundColor);
    // Translucent words read weaker than their colour alone suggests. The label is first mixed
    // with the row's ground at its opacity, an absent one counting as 1, and the result is then
    // measured against that ground.
    expect(contrast(mixed(label.color, label.opacity ?? 1, ground), ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the browser’s week calendar', () => {
  it('names its knob by what a press shows, and tells whether the month is open', async () => {
    // Imported by its .web path, so this variant is tested whatever platform the tests resolve
    // modules for.
    render(<WebWeekCalendar date="2024-02-15" />);
    // The name tells what a press will do and expanded tells how things stand now, so the two
    // change together: "show month" while closed, "show week" once open.
    const knob = await screen.findByRole('button', { name: strings.ShowMonth, expanded: false });
    expect(knob).toBe(screen.getByTestId('expandableCalendar.knob'));
    fireEvent.press(knob);
    expect(await screen.findByRole('button', { name: strings.ShowWeek, expanded: true })).toBe(
      screen.getByTestId('expandableCalendar.knob'),
    );
  });
});

describe('icon glyphs', () => {
  // A glyph read aloud is a stray character: the control it draws carries the words.
  it.each([
    ['Ionicons', <Ionicons name="add" testID="glyph" />],
    ['AntDesign', <AntDesign name="plus" testID="glyph" />],
    ['FontAwesome', <FontAwesome name="plus" testID="glyph" />],
  ])('of %s are kept from screen readers', async (_family, ui) => {
    // The prop accessible is set to false to keep the glyph from being an element of its own, and
    // importantForAccessibility is the Android counterpart. Both are needed to cover the two phone
    // platforms.
    render(ui);
    // Drawn once the family's font is in.
    expect((await screen.findByTestId('glyph')).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
    });
  });
});

describe('the kit’s fills behind white words', () => {
  // Styles may be nested arrays, so they are flattened first; where several entries set a
  // background, the last one wins, as it does on screen.
  const fillOf = (testID: string) =>
    (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).backgroundColor;
  // The rows fix when ThemeColor gives way to ThemeColorText: behind white words of normal size.
  // Words of size 24 keep ThemeColor, so do words that are not white, and a fill that was white to
  // begin with stays as the caller set it.
  const theme = { backgroundColor: Colors.ThemeColor };
  const white = { color: Colors.White };

  // The theme colour behind white words of normal size reads at 3.7:1; its darker shade at 5.2:1.
  it.each<[string, ReactElement, string, string]>([
    ['a button', <QXButton text="Log in" testID="login_btn" />, 'login_btn', Colors.ThemeColorText],
    [
      'a button with large words',
      <QXButton text="Go" testID="go_btn" textStyle={{ fontSize: 24 }} />,
      'go_btn',
      Colors.ThemeColor,
    ],
    [
      'a white button',
      <QXButton
        text="Cancel"
        testID="cancel_btn"
        buttonStyle={{ backgroundColor: Colors.White }}
        textStyle={{ color: Colors.ThemeColorText }}
      />,
      'cancel_btn',
      Colors.White,
    ],
    [
      'a picture button on the theme colour',
      <ButtonWithImage text="Onsite" buttonStyle={theme} textStyle={white} />,
      'ButtonWithImage',
      Colors.ThemeColorText,
    ],
    [
      'a picture button with words in the theme text colour',
      <ButtonWithImage text="Onsite" buttonStyle={theme} textStyle={{ color: Colors.ThemeText }} />,
      'ButtonWithImage',
      Colors.ThemeColor,
    ],
  ])('%s', (_case, ui, testID, fill) => {
    render(ui);
    expect(fillOf(testID)).toBe(fill);
  });
});

describe('the header for screen readers', () => {
  // Mounts the header for a signed-in parent. Callers must await it before they query.
  async function show(ui: ReactElement) {
    const testStore = makeStore({
      preloadedState: { auth: { token: 't', user: { id: 1, type: 'parent' } } },
    });
    renderWithProviders(ui, { testStore });
    // Restoring the store can change state after the first render. Waiting inside act lets those
    // updates be drawn before anything is asserted.
    await act(() => testStore.restored);
  }

  it.each([
    ['the menu', { left: true, menu: true }, strings.Menu],
    ['back', { left: true }, strings.Back],
    ['close', { left: true, close: true }, strings.Close],
    ['the connected apps', { leftIcon: true, leftIconSrc: 1 }, strings.ConnectedApps],
  ])('names its glyph for %s in words', async (_case, props, name) => {
    await show(<QXHeader title="My Feed" {...props} />);
    // All four glyphs share the id header_left, so the id alone cannot tell a menu from a back
    // arrow; the spoken name is what sets them apart.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header_left'));
  });

  it('shows its title at 4.5:1 on the bar', async () => {
    await show(<QXHeader title="My Feed" />);
    const bar = StyleSheet.flatten(screen.getByTestId('header').props.style) as ViewStyle;
    const title = StyleSheet.flatten(screen.getByTestId('header_title').props.style) as { color: string };
    // The words and the ground come from two different elements, so a change to either the title's
    // or the bar's colour is caught here.
    expect(contrast(title.color, String(bar.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [
      'the bell with its count',
      { notifications: true, notificationsCount: 3 },
      'header_bell',
      // Not in brackets: voice control takes bracketed words as no part of the name.
      `${strings.Notifications}, 3`,
    ],
    ['the edit control', { edit: true }, 'header_action', strings.Edit],
    ['the scan control', { scan: true }, 'header_action', strings.ScanQR],
    ['a close glyph', { right: true, rightIoniconName: 'close' }, 'header_action', strings.Close],
  ])('names %s in words', async (_case, props, testID, name) => {
    await show(<QXHeader title="My Feed" {...props} />);
    // The edit, scan and close controls share the id header_action, and each row switches on one
    // of them. For the bell the count is part of the name: 3 gives the word for notifications
    // followed by ", 3".
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });

  it('shows its title as the screen heading, and the sheet opener as a button beside it', async () => {
    await show(<QXHeader title="My Feed" fromParent openOptions />);
    // The heading's name has to be the title alone. If the opener were nested in the heading or
    // merged with it, its words could join the name, and the button could not be reached by
    // itself.
    expect(screen.getByRole('heading', { name: 'My Feed' })).toBe(screen.getByTestId('header_title'));
    expect(screen.getByRole('button', { name: strings.MoreOptions })).toBe(
      screen.getByTestId('header_title_options'),
    );
  });

  it('offers no opener where the title opens nothing', async () => {
    await show(<QXHeader title="Settings" />);
    // Finding the heading first proves that the header was drawn, so the missing opener below is
    // not merely an empty screen.
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByTestId('header_title_options')).toBeNull();
  });
});
