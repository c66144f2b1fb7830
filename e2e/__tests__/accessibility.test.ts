/**
 * @jest-environment node
 */
import { letThrough } from '../support/accessibility';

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
      'white on the theme colour: the app draws it, so it is not let through',
      'color-contrast',
      '.r-1 <div class="r-1">Okay</div> insufficient color contrast of 3.68 (foreground color: #ffffff, background color: #398dbb, font size: 12.0pt',
      false,
    ],
    [
      'another colour pair',
      'color-contrast',
      '.r-1 <div class="r-1">Okay</div> insufficient color contrast of 2.41 (foreground color: #ffffff, background color: #1abab1, font size: 11.3pt',
      false,
    ],
  ])('%s', (_case, rule, node, through) => {
    expect(letThrough(rule, node)).toBe(through);
  });
});
