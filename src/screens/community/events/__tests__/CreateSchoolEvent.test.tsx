/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import CreateSchoolEvent from '@/screens/community/events/CreateSchoolEvent';

import { fakeEventLevel, fakeEventRecord, fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();
beforeEach(() => {
  toastService.hide();
  placeViewsInWindow();
});

const toast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const writes = () => server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const bodyOf = (line: string) =>
  server.requests.find((r) => `${r.method} ${r.url}` === line)?.json as Record<string, unknown>;

const LOOKUPS: Record<string, unknown> = {
  '/events/open_to/': [{ id: 1, name: 'Class Members Only' }],
  '/events/type/': [
    { id: 1, name: 'Free or Ticketed Event' },
    { id: 2, name: 'Paid Event' },
    { id: 3, name: 'Donation' },
    { id: 4, name: 'Volunteer Sign-up' },
    { id: 5, name: 'Items to Bring' },
  ],
  '/events/delivery_type/': [
    { id: 1, name: 'online' },
    { id: 2, name: 'in person' },
  ],
  '/events/cost_type/': [
    { id: 1, name: 'Free' },
    { id: 2, name: 'Paid' },
    { id: 3, name: 'Donation' },
  ],
};

const MADE = { id: 900, name: 'Garden Day', event_type: { id: 4, name: 'Volunteer Sign-up' } };

function answer(own?: (request: RecordedRequest) => ScriptedReply | undefined) {
  server.respond((request) => {
    const scripted = own?.(request);
    if (scripted) return scripted;
    const lookup = LOOKUPS[request.url];
    if (lookup) return { body: lookup };
    if (request.method === 'POST' && request.url === '/events/') return { status: 201, body: MADE };
    if (request.method === 'POST' && request.url === '/events/levels/') {
      const asked = request.json as { name: string; value: string }[];
      return { status: 201, body: asked.map((level, at) => ({ id: 950 + at, ...level })) };
    }
    if (request.method === 'PATCH' && request.url.startsWith('/events/levels/'))
      return { body: request.json };
    if (request.method === 'PATCH') return { body: { ...MADE, ...(request.json as object) } };
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 404, body: {} };
  });
}

const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove', vendor_onboard: true });

async function open(item?: EventRecord, held: EventRecord[] = []) {
  const shown = renderScreen(CreateSchoolEvent, {
    route: 'CreateSchoolEvent',
    params: item ? { item } : undefined,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'director' } },
      director: { activeOrg: mapleGrove, allSchoolEvents: held },
      teacher: { activeType: 'school' },
    },
  });
  // The four lookups answer before anything is chosen.
  const lookups = () => server.requests.filter((r) => LOOKUPS[r.url] !== undefined);
  await waitFor(() => expect(lookups()).toHaveLength(4), { timeout: 5000 });
  await settle();
  return shown;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
function chooseType(position: number) {
  fireEvent.press(screen.getByTestId('event_type'));
  fireEvent.press(screen.getByTestId(`event_type_item_${position}`));
}
function fillIn() {
  type('event_name', 'Playground Fund');
  type('event_description', 'New swings');
}
// Polls in steps that let the recording server answer in between.
async function until(check: () => boolean) {
  for (let step = 0; step < 60 && !check(); step += 1) await settle(100);
}
async function save() {
  fireEvent.press(screen.getByTestId('event_save'));
  await settle();
}

function addLevels(rows: [string, string][]) {
  rows.forEach(([name, value], at) => {
    fireEvent.press(screen.getByTestId('event_add_level'));
    type(`event_level_name_${at}`, name);
    type(`event_level_value_${at}`, value);
  });
}
const listed = (store: { getState(): unknown }) =>
  (store.getState() as { director: { allSchoolEvents: EventRecord[] } }).director.allSchoolEvents.map((e) => [
    e.id,
    e.event_levels?.map((l) => l.id),
  ]);

describe('a new school event', () => {
  it('a donation with levels posts them after the event, which goes first in the list with them; a second press starts nothing', async () => {
    answer();
    const { backs, store } = await open(undefined, [fakeEventRecord({ id: 74 })]);
    fillIn();
    chooseType(2);
    addLevels([
      ['Swing seat', '15'],
      ['Shade sail', '40'],
    ]);
    fireEvent.press(screen.getByTestId('event_save'));
    fireEvent.press(screen.getByTestId('event_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(writes()).toEqual(['POST /events/', 'POST /events/levels/']);
    expect(bodyOf('POST /events/')).toMatchObject({ organization: 301, event_type: 3 });
    expect(bodyOf('POST /events/levels/')).toEqual([
      { name: 'Swing seat', value: '15', event: 900 },
      { name: 'Shade sail', value: '40', event: 900 },
    ]);
    expect(listed(store)).toEqual([
      [900, [950, 951]],
      [74, []],
    ]);
    expect(toast()).toBe(strings.success);
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
  });

  it.each([
    ['a free event', 0, [1]],
    ['a paid event', 1, [2]],
  ])('%s never posts levels, whatever rows the form held', async (_kind, position, costs) => {
    answer();
    const { backs } = await open();
    fillIn();
    chooseType(3);
    addLevels([['Diggers', '4']]);
    chooseType(position);
    for (const cost of costs) {
      fireEvent.press(screen.getByTestId(`event_cost_type_${cost}`));
      if (cost !== 1) type('event_cost', '12.50');
    }
    await save();
    await until(() => backs() === 1);
    expect(writes()).toEqual(['POST /events/']);
  });

  it.each([
    ['without a name', '', '4'],
    ['without a value', 'Diggers', ''],
  ])('a first level %s is refused before anything is sent', async (_label, name, value) => {
    answer();
    const { backs } = await open();
    fillIn();
    chooseType(3);
    addLevels([
      [name, value],
      ['Waterers', '2'],
    ]);
    await save();
    expect(toast()).toBe(strings.SlotNameAndQtyRequired);
    expect(writes()).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('a refused event keeps the form open, lists nothing and clears every flag', async () => {
    answer((request) =>
      request.method === 'POST' && request.url === '/events/'
        ? { status: 400, body: { name: ['Too long.'] } }
        : undefined,
    );
    const { backs, store } = await open();
    fillIn();
    chooseType(3);
    addLevels([['Diggers', '4']]);
    await save();
    await until(() => toast() !== undefined);
    expect(backs()).toBe(0);
    expect(writes()).toEqual(['POST /events/']);
    expect(store.getState().director.allSchoolEvents).toEqual([]);
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
    expect(screen.getByTestId('event_save')).not.toBeDisabled();
  });

  it('refused levels still list the event, without levels, and clear the adding flag', async () => {
    answer((request) =>
      request.url === '/events/levels/' ? { status: 400, body: { value: ['Too many.'] } } : undefined,
    );
    const { backs, store } = await open();
    fillIn();
    chooseType(3);
    addLevels([['Diggers', '4']]);
    await save();
    await until(() => backs() === 1);
    expect(listed(store)).toEqual([[900, []]]);
    expect(toast()).toBe('{"value":["Too many."]}');
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
  });
});

describe('editing a school event', () => {
  const fund = fakeEventRecord({
    id: 80,
    name: 'Playground Fund',
    description: 'New swings',
    organization: 301,
    event_type: { id: 3, name: 'Donation' },
    event_cost_type: { id: 3, name: 'Donation' },
    start: '2030-03-10T15:00:00Z',
    end: '2030-03-11T16:00:00Z',
    event_levels: [fakeEventLevel({ id: 8001, name: 'Swing seat', value: 15 })],
  });

  it('one saved and one new level send one PATCH and one POST beside the event', async () => {
    answer();
    const { backs } = await open(fund, [fund]);
    fireEvent.press(screen.getByTestId('event_add_level'));
    type('event_level_name_1', 'Shade sail');
    type('event_level_value_1', '40');
    await save();
    await until(() => backs() === 1);
    expect(writes().sort()).toEqual([
      'PATCH /events/80/',
      'PATCH /events/levels/8001/',
      'POST /events/levels/',
    ]);
    expect(bodyOf('POST /events/levels/')).toEqual([{ name: 'Shade sail', value: '40', event: 80 }]);
    expect(bodyOf('PATCH /events/80/')).toMatchObject({ organization: 301 });
  });
});
