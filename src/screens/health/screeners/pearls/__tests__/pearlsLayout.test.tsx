/*
 * Checks the PEARLS screens from their pure helpers outward. Question texts go through
 * formatPearlQuestion and must come back as exact lines, spaces included; results go through
 * pearlsScores and then, in the same shape, through the rendered PearlsSummary, so the sums and
 * their display are held to the same rule. The last block presses the one working tool on the
 * Pearls screen and reads the navigation that renderScreen recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';

import Pearls from '../Pearls';
import PearlsSummary from '../PearlsSummary';
import { formatPearlQuestion, type PearlLine } from '../formatPearlQuestion';
import { pearlsScores } from '../pearlsScores';

import { renderScreen } from '@test/renderScreen';

/**
 * The formatter puts this line first whatever the text, so each expected list below begins with
 * it.
 */
const blank: PearlLine = { kind: 'blank', text: ' ' };

describe('formatPearlQuestion', () => {
  // The leading spaces are part of the result. Splitting at "?" leaves " OR Has your child heard
  // threats"; dropping the word OR keeps the empty word before it, so joining gives one leading
  // space and the formatter adds a second. An aside is known by "(" at index 1, after the space
  // that follows a "?", which is why a text starting with "(" stays plain.
  it.each<[string, string, PearlLine[]]>([
    [
      'two questions ending in "?"',
      'Has your child moved often? Has your child changed schools?',
      [
        blank,
        { kind: 'plain', text: ' Has your child moved often?' },
        { kind: 'plain', text: '  Has your child changed schools?' },
      ],
    ],
    [
      'an aside in brackets after a question mark',
      'Has a parent had mental health issues? (for example, depression)',
      [
        blank,
        { kind: 'plain', text: ' Has a parent had mental health issues?' },
        { kind: 'aside', text: ' (for example, depression)' },
      ],
    ],
    [
      'a piece that begins directly with "("',
      '(At home) has your child felt unsafe?',
      [blank, { kind: 'plain', text: ' (At home) has your child felt unsafe?' }],
    ],
    [
      'two questions joined by OR',
      'Has your child seen violence? OR Has your child heard threats?',
      [
        blank,
        { kind: 'plain', text: ' Has your child seen violence?' },
        { kind: 'or', text: '  Has your child heard threats?' },
      ],
    ],
    [
      'the word "Or" alike, while a lower-case "or" stays',
      'Was your child hit or kicked? Or pushed?',
      [blank, { kind: 'plain', text: ' Was your child hit or kicked?' }, { kind: 'or', text: '  pushed?' }],
    ],
    [
      'a text without any "?"',
      'Has your child lost a parent',
      [blank, { kind: 'plain', text: ' Has your child lost a parent?' }],
    ],
    [
      'a blank after the last "?"',
      'Has your child been bullied? ',
      [blank, { kind: 'plain', text: ' Has your child been bullied?' }],
    ],
  ])('lays out %s', (_, text, lines) => {
    expect(formatPearlQuestion(text)).toEqual(lines);
  });
});

describe('the PEARLS scores', () => {
  // With undefined the score key is left out altogether, so that row tests a payload without a
  // score.
  const result = (score: unknown) => ({
    type: 'ZT/POST_ANSWERS_SUCCESS',
    payload: score === undefined ? {} : { score },
  });
  // Parts come back in the type they arrived in, while the total is a number: '4' and '2' add up
  // to 6, not '42'. In the list, the 9 at index 0 is ignored.
  it.each([
    ['numbers keyed 1 and 2', { 1: 4, 2: 2 }, { part1: 4, part2: 2, total: 6 }],
    ['texts keyed 1 and 2', { 1: '4', 2: '2' }, { part1: '4', part2: '2', total: 6 }],
    ['a list read at 1 and 2', [9, 4, 2], { part1: 4, part2: 2, total: 6 }],
    ['one part missing', { 1: 4 }, { part1: 4, part2: undefined, total: undefined }],
    ['a part that is no number', { 1: 4, 2: 'n/a' }, { part1: 4, part2: 'n/a', total: undefined }],
    ['no score at all', undefined, { part1: undefined, part2: undefined, total: undefined }],
  ])('from %s', (_, score, expected) => {
    expect(pearlsScores(result(score))).toEqual(expected);
  });

  it.each([
    [{ 1: 4, 2: 2 }, ['4', '2', '6']],
    [{ 1: '4', 2: '2' }, ['4', '2', '6']],
    [undefined, ['', '', '']],
  ])('the summary shows Part 1, Part 2 and Total PEARLS for %j', async (score, shown) => {
    const { navigations } = renderScreen(PearlsSummary, {
      route: 'PearlsSummary',
      params: { result: result(score) },
    });
    const titles = await screen.findAllByTestId('score_card_title');
    expect(titles.map((title) => title.props.children)).toEqual(['Part 1', 'Part 2', 'Total PEARLS']);
    // A missing score may render as undefined or null; both count as an empty cell here.
    expect(
      screen.getAllByTestId('score_card_score').map((cell) => String(cell.props.children ?? '')),
    ).toEqual(shown);
    fireEvent.press(screen.getByTestId('pearls_return_home'));
    // The whole list is compared, so an extra navigation would fail as well.
    expect(navigations).toEqual([{ name: 'Dashboard' }]);
  });
});

describe('the screening tools', () => {
  it('offer PEARLS, the one that opens, as a button; those that open nothing yet are no controls', async () => {
    const { navigations } = renderScreen(Pearls, { route: 'Pearls' });
    const pearls = await screen.findByRole('button', { name: new RegExp(strings.PediatricResilienceStudy) });
    expect(pearls).toBe(screen.getByTestId('pearls_tool_pearls'));
    // No focus stop: a control with no name and no action is nothing a user can use.
    for (const tool of ['pearls_tool_ages', 'pearls_tool_mchat'])
      expect(screen.getByTestId(tool).props.accessible).not.toBe(true);
    fireEvent.press(pearls);
    expect(navigations).toEqual([{ name: 'QuestionsIntro' }]);
  });
});
