/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ViewHistory from '@/screens/appointments/history/ViewHistory';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * One server serves the tests of the whole module. The expected offsets below are written as if
 * its request list started empty for each test, so requests carried over from an earlier test
 * would break them.
 */
const server = gatewayServer();
// The operations must be loaded before the first render, since the screens drawn below send their
// requests while they mount.
beforeAll(() => loadOperations());

const milo = { id: 201, first_name: 'Milo', last_name: 'Rivers' };
/**
 * The offsets of the schedule requests, in the order they were sent. Repeats stay in, so a page
 * asked twice shows as two entries. The request url is a path, which URL cannot parse without a
 * base; the host is there only for that.
 */
const offsets = () =>
  server.requests
    .filter((request) => request.url.startsWith('/appointments/schedule/?'))
    .map((request) => Number(new URL(request.url, 'http://x').searchParams.get('offset')));

const visit = (id: number) => ({
  id,
  status: 'completed',
  time: '2026-05-04T10:00:00',
  pediatrician: { first_name: 'Grace', last_name: 'Lee' },
  sickness: { name: `Visit ${id}` },
});
/** `count` appointments, paged as the server pages them; `reply` overrides the answer at an offset. */
function history(count: number, reply: (offset: number) => ScriptedReply | undefined = () => undefined) {
  // With a count of 25, an offset of 20 and a limit of 20, the length is min(20, 5) = 5 and the
  // ids run from 1020 to 1024. An id is thus 1000 plus its place in the whole history, which is
  // why card 1000 marks the first page.
  server.respond((request) => {
    const query = new URL(request.url, 'http://x').searchParams;
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, count - offset)) },
      (_, i) => 1000 + offset + i,
    );
    return reply(offset) ?? { body: { count, results: ids.map(visit) } };
  });
}

// The list draws only what fits; what it holds is its data.
const cards = () => (screen.getByTestId('appointment_list').props as { data: unknown[] }).data;
/**
 * The event is fired by hand, as no real scrolling happens in a test. Waiting for quiet lets a
 * request started by it be recorded before the offsets are read.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('appointment_list'), 'endReached');
  await untilQuiet();
};

/**
 * Returns what renderScreen returns, so a test can dispatch on the store the screen reads.
 */
function renderHistory() {
  return renderScreen(ViewHistory, {
    route: 'ViewHistory',
    params: { user: milo },
    preloadedState: { auth: { token: 'access', user: { id: 101, type: 'parent' } } },
  });
}

describe('the pages', () => {
  // The 20 row has everything after its first page, so neither end event may ask again. The 25 row
  // gets five more from offset 20, and the second end event must add no third offset.
  it.each<[string, number, number, number[]]>([
    ['20 of 20 asks nothing more', 20, 20, [0]],
    ['25 asks the second page once and then nothing more', 25, 25, [0, 20]],
  ])('%s', async (_case, count, shown, asked) => {
    history(count);
    renderHistory();
    expect(await screen.findByTestId('appointment_card_1000')).toBeTruthy();
    expect(screen.getByTestId('history_person_name')).toHaveTextContent('Milo Rivers');
    await reachEnd();
    await reachEnd();
    expect(cards()).toHaveLength(shown);
    expect(offsets()).toEqual(asked);
  });

  it('a page on its way holds back another', async () => {
    // The second page holds a single visit, so one arrival makes 20 + 1 = 21 cards.
    history(60, (offset) => (offset === 20 ? { body: { count: 60, results: [visit(1020)] } } : undefined));
    renderHistory();
    await screen.findByTestId('appointment_card_1000');
    // The hold starts after the first page has been drawn; set earlier, it would keep back that
    // page too. Both end events then fall while offset 20 is unanswered.
    const release = server.hold();
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 20]);
    release();
    await waitFor(() => expect(cards()).toHaveLength(21));
  });

  it('a failed page keeps the list and asks the same offset again', async () => {
    // The reply function reads this flag at each request, so clearing it later lets the same
    // offset succeed without a new responder.
    let fail = true;
    history(25, (offset) => (offset === 20 && fail ? { status: 500, body: { detail: 'Busy' } } : undefined));
    renderHistory();
    await screen.findByTestId('appointment_card_1000');
    await reachEnd();
    expect(cards()).toHaveLength(20);
    fail = false;
    await reachEnd();
    expect(offsets()).toEqual([0, 20, 20]);
    expect(cards()).toHaveLength(25);
  });

  it('a failed first page stops the spinner and shows the empty state', async () => {
    history(0, () => ({ status: 500, body: {} }));
    renderHistory();
    expect(await screen.findByTestId('history_empty')).toHaveTextContent(
      'You have no appointment history yet',
    );
    expect(screen.queryByTestId('history_loading')).toBeNull();
  });

  it('a cancellation starts again from the first page', async () => {
    history(60);
    const { store } = renderHistory();
    await screen.findByTestId('appointment_card_1000');
    await reachEnd();
    await reachEnd();
    expect(cards()).toHaveLength(60);
    // The dispatch comes from outside a React event, so act flushes the renders and effects it
    // causes. Falling from 60 cards to 20 shows that the fresh page replaces the list and is not
    // added to it.
    act(() => {
      store.dispatch(appointmentActions.setCancelAppointmentSuccess(1003));
    });
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(offsets()).toEqual([0, 20, 40, 0]);
    // The offset started again too: the next page is the second.
    await reachEnd();
    expect(offsets().at(-1)).toBe(20);
  });
});
