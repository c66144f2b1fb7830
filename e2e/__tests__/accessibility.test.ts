/**
 * @jest-environment node
 */
import { identifierLike, letThrough } from '../support/accessibility';

describe('the findings the accessibility gate lets through', () => {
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
      "react-native-calendars' knob, drawn as a button without words",
      'button-name',
      'div[data-testid="expandableCalendar.knob"] <div role="button" data-testid="expandableCalendar.knob"> Element does not have inner text',
      true,
    ],
    [
      'white on the theme colour: the kit mends its colours, nothing lets them through',
      'color-contrast',
      '.r-1 <div class="r-1">Okay</div> insufficient color contrast of 3.68 (foreground color: #ffffff, background color: #398dbb, font size: 12.0pt',
      false,
    ],
  ])('%s', (_case, rule, node, through) => {
    expect(letThrough(rule, node)).toBe(through);
  });
});

describe('spoken names that read like identifiers', () => {
  it.each([
    ['its own test id', 'Home_tab_btn', 'Home_tab_btn', true],
    ['a snake-case id', 'login_btn', 'sign_in', true],
    ['a component name', 'ButtonWithImage', null, true],
    ['a kit name', 'QXButton', 'save', true],
    ['words', 'Sign In', 'login_btn', false],
    ['one word', 'Home', 'Home_tab_btn', false],
    ['words with a number', 'Page 1 / 2', 'dot_1', false],
  ])('%s', (_case, name, testId, like) => {
    expect(identifierLike(name, testId)).toBe(like);
  });
});
