/**
 * @jest-environment node
 */
import { identifierLike, letThrough } from '../support/accessibility';

// The verdict hangs on the rule and the node together. The rule aria-required-attr passes for a
// node whose test id is calendar.header but not for filter_distance_slider, and
// aria-input-field-name splits the same way, so a check on the rule id alone would fail here. Rows
// expecting false guard against an exception growing too wide: when one is added or loosened, the
// app's own controls must still be reported.
describe('the findings the accessibility gate lets through', () => {
  // Each row holds the case title, the rule id, the node text and the expected verdict. The node
  // text runs selector, HTML and message together, so where a match falls matters. In the second
  // row the tag carries aria-modal="true", yet the message complains of aria-checked="true"; a
  // search for aria-modal anywhere in the text would let that finding through, while the row
  // expects false.
  it.each([
    [
      'a modal under another, which react-native-web leaves without its role',
      'aria-allowed-attr',
      'div[aria-modal="true"] <div aria-modal="true" class="css-g5y9jx r-1xcajam"> ARIA attribute is not allowed: aria-modal="true"',
      true,
    ],
    [
      'another attribute on the top modal',
      'aria-allowed-attr',
      'div[role="dialog"] <div aria-modal="true" role="dialog" aria-checked="true"> ARIA attribute is not allowed: aria-checked="true"',
      false,
    ],
    [
      'a button without a name on a screen',
      'button-name',
      'button[data-testid="vaccines_share"] <button data-testid="vaccines_share" role="button"> Element does not have inner text',
      false,
    ],
    [
      "the calendar's knob, which the week calendar names itself",
      'button-name',
      'div[data-testid="expandableCalendar.knob"] <div role="button" data-testid="expandableCalendar.knob"> Element does not have inner text',
      false,
    ],
    [
      'a month header without its value',
      'aria-required-attr',
      '.r-cpa5s6 <div role="slider" class="css-g5y9jx" data-testid="calendar.header"> Required ARIA attribute not present: aria-valuenow',
      true,
    ],
    [
      'a month header of the expandable calendar’s list without its value',
      'aria-required-attr',
      '.r-cpa5s6 <div role="slider" class="css-g5y9jx" data-testid="expandableCalendar.calendarList.item_2024-01.header"> Required ARIA attribute not present: aria-valuenow',
      true,
    ],
    [
      'a slider of the app’s own without its value: the kit gives its sliders one',
      'aria-required-attr',
      'div[data-testid="filter_distance_slider"] <div aria-label="Distance within" role="slider" class="css-g5y9jx" data-testid="filter_distance_slider"> Required ARIA attribute not present: aria-valuenow',
      false,
    ],
    [
      'a name that leaves out the words shown: the app names its controls, nothing lets them through',
      'label-content-name-mismatch',
      'button[aria-label="United States"] <button aria-label="United States" role="button" data-testid="phone_flag"> Text inside the element is not included in the accessible name',
      false,
    ],
    [
      'a month header of the expandable calendar’s list, a slider without a name',
      'aria-input-field-name',
      '.r-cpa5s6 <div role="slider" class="css-g5y9jx" data-testid="expandableCalendar.calendarList.item_2024-01.header"> aria-label attribute does not exist or is empty',
      true,
    ],
    [
      'the list’s header that stays on top',
      'aria-input-field-name',
      '.r-ubg91z <div role="slider" class="css-g5y9jx r-14lw9ot" data-testid="expandableCalendar.calendarList.staticHeader"> aria-label attribute does not exist or is empty',
      true,
    ],
    [
      'a month title with a heading level',
      'aria-allowed-attr',
      '.r-18 <div dir="auto" aria-level="1" class="css-146c3p1" data-testid="expandableCalendar.calendarList.staticHeader.title">February 2024</div> ARIA attribute is not allowed: aria-level="1"',
      true,
    ],
    [
      'a slider of the app’s own without a name',
      'aria-input-field-name',
      'div[role="slider"] <div role="slider" class="css-g5y9jx" data-testid="filter_distance_slider"> aria-label attribute does not exist or is empty',
      false,
    ],
    [
      'a heading level on the app’s own words',
      'aria-allowed-attr',
      '.r-1 <div dir="auto" aria-level="1" data-testid="header_title">Home</div> ARIA attribute is not allowed: aria-level="1"',
      false,
    ],
    [
      'white on the theme colour: the kit mends its colours, nothing lets them through',
      'color-contrast',
      '.r-1 <div class="r-1">Okay</div> insufficient color contrast of 3.68 (foreground color: #ffffff, background color: #398dbb, font size: 12.0pt',
      false,
    ],
  ])('%s', (_case, rule, node, through) => {
    // The first column only fills %s in the test title. toBe compares strictly, so letThrough has
    // to return a real boolean: a match array or undefined would fail even where it is truthy or
    // falsy as expected.
    expect(letThrough(rule, node)).toBe(through);
  });
});

// A name can be caught by its own shape, whatever the test id: login_btn counts as an identifier
// although the id is sign_in, and ButtonWithImage does with a null id.
describe('spoken names that read like identifiers', () => {
  // The false rows mark the limits. Home is merely the start of Home_tab_btn, so sharing a prefix
  // with the id is not enough, and a single capitalised word stays a word. Digits and a slash
  // between spaces, as in Page 1 / 2, do not make an identifier either.
  it.each([
    ['its own test id', 'Home_tab_btn', 'Home_tab_btn', true],
    ['a snake-case id', 'login_btn', 'sign_in', true],
    ['a component name', 'ButtonWithImage', null, true],
    ['a kit name', 'QXButton', 'save', true],
    ['words', 'Sign In', 'login_btn', false],
    ['one word', 'Home', 'Home_tab_btn', false],
    ['words with a number', 'Page 1 / 2', 'dot_1', false],
  ])('%s', (_case, name, testId, like) => {
    // The test id may be null here, so identifierLike must cope with an element that has none and
    // still judge the name.
    expect(identifierLike(name, testId)).toBe(like);
  });
});
