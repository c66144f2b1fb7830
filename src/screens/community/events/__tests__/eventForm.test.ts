/*
 * Follows the event form from opening to saving: the stamps it starts with, moving them to another
 * date, the body built from the form, the checks that stop a save, and what happens to level rows.
 * Stamps depend on the device's time zone, so that zone is fixed before each test and the current
 * time is handed in. Most body and check cases start from one valid form and change only the
 * fields they are about.
 */
import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import { strings } from '@/i18n/strings';
import {
  eventFormBody,
  eventFormProblem,
  initialEventForm,
  levelRemoval,
  levelsToCreate,
  moveToDate,
  shownTime,
  type EventFormState,
} from '@/screens/community/events/eventForm';

// Paris is an hour ahead of UTC in January.
const PARIS = 'Europe/Paris';
/**
 * The offset is fixed at +01:00, so this suits winter dates only; a summer date in Paris would be
 * an hour off.
 */
const at = (local: string) => new Date(`${local}+01:00`).getTime();

beforeEach(() => {
  resetDeviceInfo();
  setTimeZone(PARIS);
});

/**
 * A form that passes the save checks. The cost type has to be set because a new form opens as
 * event type 1, which is priced, with no cost type. The changes are spread last so they override
 * these defaults.
 */
const filled = (changes: Partial<EventFormState> = {}): EventFormState => ({
  ...initialEventForm(undefined, at('2027-01-12T15:00:00')),
  name: 'Garden Day',
  description: 'Planting the beds',
  costType: 1,
  ...changes,
});

describe('times of a new event', () => {
  it.each([
    [
      'in the afternoon',
      '2027-01-12T15:00:00',
      '2027-01-12T15:00:00+01:00',
      '2027-01-12T16:00:00+01:00',
      '03:00 pm',
    ],
    [
      'late at night',
      '2027-01-12T23:30:00',
      '2027-01-12T23:30:00+01:00',
      '2027-01-13T00:30:00+01:00',
      '11:30 pm',
    ],
  ])('made %s starts now and ends an hour later, with the offset', (_when, now, start, end, shown) => {
    const form = initialEventForm(undefined, at(now));
    // An hour after 23:30 falls on the next day, so the end must carry its own date and not reuse
    // the start's.
    expect([form.start, form.end, shownTime(form.start)]).toEqual([start, end, shown]);
    expect(eventFormBody(form)).toMatchObject({ start, end });
  });

  it('a chosen date moves start and end by the same number of days', () => {
    const late = initialEventForm(undefined, at('2027-01-12T23:30:00'));
    // The shift is counted from the start's date: the 12th to the 20th is 8 days, so an end on the
    // 13th lands on the 21st. Time and offset are carried over as text.
    expect(moveToDate(late, '2027-01-20')).toEqual({
      start: '2027-01-20T23:30:00+01:00',
      end: '2027-01-21T00:30:00+01:00',
    });
  });

  it('an edited event over two days keeps its end, also read from UTC', () => {
    // The end has no zone and is read as UTC, just like the start marked with Z; both move forward
    // one hour in Paris.
    const form = initialEventForm({ id: 5, start: '2027-02-01T08:00:00Z', end: '2027-02-02T16:00:00' });
    expect([form.start, form.end]).toEqual(['2027-02-01T09:00:00+01:00', '2027-02-02T17:00:00+01:00']);
    expect(moveToDate(form, '2027-02-03')).toEqual({
      start: '2027-02-03T09:00:00+01:00',
      end: '2027-02-04T17:00:00+01:00',
    });
  });
});

describe('the body', () => {
  it.each([
    // event type, chosen cost type, cost type sent, cost and currency sent
    [1, 1, 1, false],
    [1, 2, 2, true],
    [2, 3, 3, true],
    [3, null, 3, false],
    [4, null, 1, false],
    [5, null, 1, false],
  ])('event type %p with cost type %p sends cost type %p', (eventType, costType, sent, charged) => {
    // Types 3, 4 and 5 fix the cost type sent, whatever the form holds. Cost and currency follow
    // the form's own cost type instead, so a type 3 event with none chosen sends cost type 3
    // without a cost.
    const body = eventFormBody(filled({ eventType, costType, cost: '12.50', currency: 'JPY' }));
    expect(body.event_cost_type).toBe(sent);
    expect(body.cost).toBe(charged ? '12.50' : undefined);
    expect(body.currency).toBe(charged ? 'JPY' : undefined);
  });

  it('sends empty texts and false, leaves out what is absent', () => {
    // Only null and undefined are dropped from the body. The missing cost type and the untouched
    // capacity choice therefore disappear, while empty texts stay.
    const body = eventFormBody(filled({ costType: null }));
    expect(body).toEqual({
      name: 'Garden Day',
      description: 'Planting the beds',
      address: '',
      public: true,
      start: '2027-01-12T15:00:00+01:00',
      end: '2027-01-12T16:00:00+01:00',
      url: '',
      event_type: 1,
      delivery_type: 1,
      capacity: '',
      event_open_to: '',
      multiple_level: false,
      guest_list: false,
      platform: 1,
    });
    // Once the choice is made, false is a value of its own and must reach the body.
    expect(eventFormBody(filled({ unlimited: false }))).toHaveProperty('unlimited_capacity', false);
  });

  it('an edit keeps the kinds the server sent as records, and the event’s currency', () => {
    const form = initialEventForm({
      id: 9,
      name: 'Tea',
      event_type: { id: 2, name: 'Paid Event' },
      delivery_type: { id: 3, name: 'both' },
      event_cost_type: { id: 2, name: 'Paid' },
      event_open_to: { id: 1, name: 'Class Members Only' },
      cost: 1500,
      currency: 'JPY',
      unlimited_capacity: true,
    });
    // Each kind is reduced from its record to the bare id, and the numeric cost becomes text. Cost
    // type 2 is a charged one, which is why cost and currency are included.
    expect(eventFormBody(form)).toMatchObject({
      event_type: 2,
      delivery_type: 3,
      event_cost_type: 2,
      event_open_to: 1,
      cost: '1500',
      currency: 'JPY',
      unlimited_capacity: true,
    });
  });
});

describe('checks before a save', () => {
  const slot = (name: string, value: string) => ({ name, value });
  it.each([
    ['a blank name', { name: '  ' }, strings.NameRequired],
    [
      'a blank description before a missing kind',
      { description: ' ', eventType: null },
      strings.DescriptionRequired,
    ],
    ['no event type', { eventType: null }, strings.EventTypeRequired],
    ['a priced event without a cost type', { costType: null }, strings.CostRequired],
    ['a level of 0.5', { eventType: 4, levels: [slot('Diggers', '0.5')] }, strings.SlotNameAndQtyRequired],
    ['a level of letters', { eventType: 3, levels: [slot('Gold', 'ten')] }, strings.SlotNameAndQtyRequired],
    ['an empty level value', { eventType: 5, levels: [slot('Coats', ' ')] }, strings.SlotNameAndQtyRequired],
    ['a level without a name', { eventType: 5, levels: [slot(' ', '3')] }, strings.SlotNameAndQtyRequired],
    ['levels of 1 and 2.5', { eventType: 3, levels: [slot('Bronze', '1'), slot('Silver', '2.5')] }, null],
    ['a levelled event without rows', { eventType: 4, costType: null, levels: [] }, null],
  ])('%s', (_case, changes: Partial<EventFormState>, problem) => {
    // The checks run in a fixed order and the first failure wins: name, description, event type,
    // cost type, amount cap, levels. A level's value must be at least 1 but need not be whole, so
    // 2.5 passes while 0.5 and letters fail. A type 4 event with no rows passes because its cost
    // type is filled in for it and an empty list has no incomplete row.
    expect(eventFormProblem(filled(changes))).toBe(problem);
  });
});

describe('level rows', () => {
  // Having an id is what marks a row as saved.
  const saved = { id: 31, name: 'Diggers', value: '4' };
  const fresh = { name: 'Waterers', value: '2' };
  it.each([
    ['the last row of a volunteer event', 4, [fresh], 0, 'drop'],
    ['the last row of a donation', 3, [fresh], 0, 'refused'],
    ['the last row of a submit event', 5, [saved], 0, 'refused'],
    ['a saved row beside another', 3, [saved, fresh], 0, 'server'],
    ['a new row beside another', 5, [saved, fresh], 1, 'drop'],
  ] as const)('deleting %s', (_case, eventType, levels, index, outcome) => {
    // The last-row rule comes before the saved check, so even a saved row is refused when it is
    // the only one, except on a type 4 event.
    expect(levelRemoval(levels, index, eventType)).toBe(outcome);
  });

  it.each([
    ['the first row filled', 3, [fresh, { name: '', value: '' }], 2],
    ['the first row empty', 4, [{ name: '', value: '' }, fresh], 0],
    ['a priced event', 1, [fresh], 0],
  ] as const)('a new event posts its levels with %s', (_case, eventType, levels, count) => {
    // The first row alone decides whether anything is posted. When it is filled, the blank second
    // row counts too, giving 2; when it is empty, the filled second row is held back. Event type 1
    // has no levels, so its rows are ignored.
    expect(levelsToCreate(eventType, levels)).toHaveLength(count);
  });
});
