/*
 * Checks the chain from a person's raw record to what is drawn: the statement table, the two model
 * builders, then the chip and the badge that render those models. Elapsed times are worded
 * relative to the current time, so the whole suite runs on a frozen clock and dates its records
 * from that moment. The builders answer unusable input with null, while the chip handles a model
 * that has a time but no statement.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { ExclusionStatementChip } from '@/screens/health/ExclusionStatementChip';
import {
  buildExclusionStatementViewModel,
  buildHealthViewModel,
  getExclusionStatement,
} from '@/screens/health/exclusionStatements';
import { HealthBadge } from '@/screens/health/HealthBadge';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * 86,400,000 is the number of milliseconds in a day. A negative count gives a stamp in the future,
 * as daysAgo(-3) does below.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

// The clock is set again before each test, so one that moves it forward does not affect the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the exclusion statements', () => {
  // Types 1 to 5 are the red, sick statements and 6 to 9 the green, healthy ones. The green ones
  // use the picture "healthy", not the "healthyBadge" that the badge draws.
  it.each([
    [1, '24 Hrs', Colors.redDark, Images.common.sickBadge],
    [2, '5 Days', Colors.redDark, Images.common.sickBadge],
    [3, '7 Days', Colors.redDark, Images.common.sickBadge],
    [4, '10 Days', Colors.redDark, Images.common.sickBadge],
    [5, '14 Days', Colors.redDark, Images.common.sickBadge],
    [6, '90 Days', Colors.green, Images.common.healthy],
    [7, 'Antibody', Colors.green, Images.common.healthy],
    [8, 'Vaccine', Colors.green, Images.common.healthy],
    [9, "Cleared - Dr's Note", Colors.green, Images.common.healthy],
  ])('type %i is "%s" in %s', (id, name, color, icon) => {
    expect(getExclusionStatement(id)).toEqual({ id, name, color, icon });
  });

  // 0 and 10 sit just outside the range, and 2.5 lies inside it without being a type, so a plain
  // range check would not be enough.
  it.each([0, 10, -1, 2.5, null, undefined, 'soon'])('type %p has no statement', (id) => {
    expect(getExclusionStatement(id)).toBeNull();
  });

  // If the table's own record were handed out, the changed name would still be there on the second
  // call.
  it('gives a new record each time, so a caller changing one changes no other', () => {
    const first = getExclusionStatement(4)!;
    first.name = 'changed';
    expect(getExclusionStatement(4)?.name).toBe('10 Days');
  });
});

describe('the exclusion model of a person', () => {
  // The update stamp wins when there is one; an empty string falls back to the creation stamp, so
  // type 2 reads "3 days ago". A creation stamp of null still gives a model, with an empty time,
  // unlike the missing stamp tested further down.
  it.each([
    [
      'type 4 last updated three days ago, counted from the update',
      { id: 1, exclusion_type: { id: 4 }, created_at: daysAgo(20), updated_at: daysAgo(3) },
      { id: 4, name: '10 Days', color: Colors.redDark, timeElapsed: '3 days ago' },
    ],
    [
      'type 2 without an update, counted from its creation',
      { id: 2, exclusion_type: { id: 2 }, created_at: daysAgo(3), updated_at: '' },
      { id: 2, name: '5 Days', timeElapsed: '3 days ago' },
    ],
    [
      'type 9 with its long name',
      { exclusion_type: { id: 9 }, created_at: daysAgo(40) },
      { id: 9, name: "Cleared - Dr's Note", color: Colors.green, timeElapsed: 'a month ago' },
    ],
    [
      'a creation sent as null: an empty time',
      { exclusion_type: { id: 6 }, created_at: null },
      { id: 6, name: '90 Days', timeElapsed: '' },
    ],
    [
      'a stamp ahead of now',
      { exclusion_type: { id: 1 }, created_at: daysAgo(-3) },
      { id: 1, name: '24 Hrs', timeElapsed: 'in 3 days' },
    ],
  ])('%s', (_case, exclusion_list, expected) => {
    expect(buildExclusionStatementViewModel({ exclusion_list })).toMatchObject(expected);
  });

  // The model is not null here: the time survives without name, colour or icon, and the chip
  // relies on that to draw nothing.
  it('a type outside 1 to 9 gives the time alone', () => {
    const exclusion_list = { exclusion_type: { id: 10 }, created_at: daysAgo(1) };
    expect(buildExclusionStatementViewModel({ exclusion_list })).toEqual({ timeElapsed: 'a day ago' });
  });

  it.each([
    ['no person', undefined],
    ['no exclusion', { id: 5 }],
    ['an exclusion without a type', { exclusion_list: { id: 1, created_at: daysAgo(1) } }],
    ['no creation time at all', { exclusion_list: { exclusion_type: { id: 2 } } }],
    ['an exclusion that is not a record', { exclusion_list: 'quarantine' }],
  ])('%s: no model', (_case, person) => {
    expect(buildExclusionStatementViewModel(person)).toBeNull();
  });

  // The getter throws as soon as the builder reads the field, so the read itself has to be
  // guarded, not just the work on its value.
  it('never throws, even on a record that throws when read', () => {
    const person = {
      get exclusion_list(): unknown {
        throw new Error('unreadable');
      },
    };
    expect(buildExclusionStatementViewModel(person)).toBeNull();
  });
});

describe('the health model of a person', () => {
  it('takes the newest check with every field, counted from its update, and leaves the person as it was', () => {
    const newest = {
      id: 5,
      healthy: true,
      created_at: daysAgo(10),
      updated_at: daysAgo(2),
      temperature: 36.6,
    };
    // The second check has the later creation stamp, yet the first is expected: position in the
    // list decides, not the dates.
    const person = { health: [newest, { id: 4, healthy: false, created_at: daysAgo(1) }] };
    const model = buildHealthViewModel(person);
    expect(model).toEqual({ ...newest, timeElapsed: '2 days ago' });
    // The time must go onto a copy. Writing it into the person's own check would alter data the
    // caller still holds.
    expect(person.health[0]).toEqual(newest);
    expect(person.health[0]).not.toHaveProperty('timeElapsed');
  });

  it.each([
    ['no health list', {}],
    ['an empty health list', { health: [] }],
    ['a newest check with no time', { health: [{ id: 1, healthy: true }] }],
  ])('%s: no model', (_case, person) => {
    expect(buildHealthViewModel(person)).toBeNull();
  });

  // The check is 20 seconds old at first and 60 seconds old once the clock moves by 40. The first
  // model holds finished text, so it keeps "a few seconds ago" while the second says "a minute
  // ago".
  it('words a model built later by the clock of then, and keeps what an earlier one said', () => {
    const person = {
      health: [{ id: 1, healthy: true, created_at: new Date(NOW.getTime() - 20_000).toISOString() }],
    };
    const first = buildHealthViewModel(person);
    jest.setSystemTime(NOW.getTime() + 40_000);
    const second = buildHealthViewModel(person);
    expect([first?.timeElapsed, second?.timeElapsed]).toEqual(['a few seconds ago', 'a minute ago']);
  });
});

describe('the chip and the badge', () => {
  // The expected text begins with a blank, which separates it from the icon, so an exact
  // comparison is used.
  it('the chip reads the short name and the time after a blank, in the statement’s colour and icon', () => {
    const model = buildExclusionStatementViewModel({
      exclusion_list: { exclusion_type: { id: 2 }, created_at: daysAgo(3) },
    })!;
    render(<ExclusionStatementChip exclusionViewModel={model} />);
    const text = screen.getByTestId('exclusion_chip_text');
    expect(text.props.children).toBe(' 5 Days - 3 days ago');
    expect(text).toHaveStyle({ color: Colors.redDark });
    expect(screen.getByTestId('exclusion_chip_icon').props.source).toBe(Images.common.sickBadge);
  });

  it('the chip of a type outside 1 to 9 shows nothing', () => {
    const model = buildExclusionStatementViewModel({
      exclusion_list: { exclusion_type: { id: 12 }, created_at: daysAgo(3) },
    })!;
    render(<ExclusionStatementChip exclusionViewModel={model} />);
    expect(screen.queryByTestId('exclusion_chip')).toBeNull();
  });

  // The models are written by hand, so the time only has to pass through unchanged. An undefined
  // flag must give the sick picture, just as false does.
  it.each([
    [true, 'health_badge_healthy', Images.common.healthyBadge],
    [false, 'health_badge_sick', Images.common.sickBadge],
    [undefined, 'health_badge_sick', Images.common.sickBadge],
  ])('a check whose healthy is %p shows %s with its time', (healthy, badge, picture) => {
    render(<HealthBadge healthCheckViewModel={{ healthy, timeElapsed: '5 hours ago' }} />);
    expect(screen.getByTestId(badge).props.source).toBe(picture);
    expect(screen.getByTestId('health_badge_time')).toHaveTextContent('5 hours ago');
  });
});
