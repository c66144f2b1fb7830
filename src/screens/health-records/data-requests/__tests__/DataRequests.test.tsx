/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import DataRequests from '@/screens/health-records/data-requests/DataRequests';

import { fakeDataRequest } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * One server for all the tests below. serve() sets what it answers, and pagesAsked() reads back
 * the requests it recorded. The exact page lists expected below count on that record starting
 * empty for each test.
 */
const server = gatewayServer();

const PAGE = 10;
/**
 * Odd ids are vaccine records (10) and even ids health checks (6), so ids 1 to 12 hold six health
 * checks. A type passed in overrides this for the whole list.
 */
const request = (id: number, type = id % 2 === 0 ? 6 : 10) =>
  fakeDataRequest({ id, document_type: { id: type, name: type === 6 ? 'Health Check' : 'Vaccine Record' } });

/** A server of `total` requests in pages of ten; `failing` pages answer 500. */
function serve(total: number, { failing = [] as number[], type = undefined as number | undefined } = {}) {
  server.respond((sent: RecordedRequest) => {
    const url = new URL(sent.url, server.url);
    // Whatever else the screen asks for gets an empty body, so only the list of requests is
    // scripted here.
    if (url.pathname !== '/invitations/invitations_users/') return { body: {} };
    const page = Number(url.searchParams.get('page'));
    if (failing.includes(page)) return { status: 500, body: { detail: 'Try again later.' } };
    // Page 3 of 25 slices from 20 to 30 and gives ids 21 to 25; a page past the end gives an empty
    // list.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * PAGE, page * PAGE);
    // The count is the total over all pages and types, not the number on this page.
    return { body: { count: total, results: ids.map((id) => request(id, type)) } };
  });
}

/**
 * Page numbers in the order they were asked for, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = () =>
  server.requests
    .filter((sent) => sent.url.startsWith('/invitations/invitations_users/'))
    .map((sent) => Number(new URL(sent.url, server.url).searchParams.get('page')));
/**
 * Counts the items handed to the list, not the rows drawn.
 */
const held = () => (screen.getByTestId('data_requests_list').props.data as unknown[]).length;
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('data_requests_list'), 'endReached', { distanceFromEnd: 10 });
  // Lets a request that the signal sets off finish, so a test can also claim that none was sent.
  await untilQuiet();
};

function show(fromDashboard = false) {
  return renderScreen(DataRequests, {
    route: 'DataRequests',
    preloadedState: {
      auth: { token: 'access-1', user: { id: 101, type: 'teacher' } },
      immunization: { isFromDashboard: fromDashboard },
    },
  });
}

describe('DataRequests', () => {
  it('loads the first page itself, so staff without a home see their requests', async () => {
    serve(2);
    show();
    await waitFor(() => expect(held()).toBe(2));
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByTestId('data_request_1')).toHaveTextContent(
      'Organization 1Request: Vaccine RecordFor: Dana RiversOn: 03/02/2026 - Daily',
    );
  });

  it('asks for pages 2 and 3 once each for 25 requests, and nothing once all are shown', async () => {
    serve(25);
    show();
    await waitFor(() => expect(held()).toBe(10));
    await scrollToEnd();
    // A second end signal while a page is on its way asks for nothing more.
    fireEvent(screen.getByTestId('data_requests_list'), 'endReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(held()).toBe(20));
    await scrollToEnd();
    await waitFor(() => expect(held()).toBe(25));
    await scrollToEnd();
    // 25 requests make pages of 10, 10 and 5. The exact list rules out both a repeated page and a
    // fourth one.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('ends the paging at the first failed page and keeps the requests shown', async () => {
    serve(25, { failing: [2] });
    show();
    await waitFor(() => expect(held()).toBe(10));
    await scrollToEnd();
    // The second signal comes after the failure: page 2 must not be asked for again, nor page 3 in
    // its place.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(held()).toBe(10);
  });

  it('from the dashboard shows only health-check requests, and pages while the total is above them', async () => {
    serve(12);
    const { navigations, store } = show(true);
    // Page 1 holds ids 1 to 10, of which 2, 4, 6, 8 and 10 are health checks.
    await waitFor(() => expect(screen.getByTestId('data_requests_list').props.data).toHaveLength(5));
    // 12 on the server, 5 health checks shown: the next page is asked for.
    await scrollToEnd();
    // Page 2 brings ids 11 and 12, and only 12 is a health check: 5 + 1 = 6.
    await waitFor(() => expect(held()).toBe(6));
    expect(pagesAsked()).toEqual([1, 2]);

    // Set to true first, so that the false below can only come from pressing the button.
    store.dispatch({ type: 'ZT/IS_FROM_DATA_REQUEST', payload: true });
    fireEvent.press(screen.getByTestId('new_health_check_btn'));
    expect(store.getState().immunization.fromDataRequest).toBe(false);
    expect(navigations).toEqual([
      {
        name: 'SelectUser',
        params: {
          titleText: 'Who is this health check for?',
          covidFlow: true,
          addingNewHealthCheck: true,
          nextScreen: 'AddSymptom',
        },
      },
    ]);
  });

  // Columns: label, total on the server, type forced on every request, and whether the screen was
  // opened from the dashboard. In the second row three requests arrive but the health-check filter
  // leaves none.
  it.each([
    ['nothing held', 0, undefined, false],
    ['from the dashboard, none a health check', 3, 10, true],
  ])('shows NoDataRequests with %s', async (_label, total, type, fromDashboard) => {
    serve(total, { type });
    show(fromDashboard);
    expect(await screen.findByTestId('no_data_requests')).toHaveTextContent('No data requests');
    // The button for a new health check belongs to the dashboard's view, even when its list is
    // empty.
    expect(screen.queryByTestId('new_health_check_btn') !== null).toBe(fromDashboard);
  });

  it('opens a request, the history and the data rights', async () => {
    // Type 6 is needed: id 1 would otherwise be a vaccine record, which the dashboard's view
    // hides.
    serve(1, { type: 6 });
    const { navigations } = show(true);
    fireEvent.press(await screen.findByTestId('data_request_1'));
    fireEvent.press(screen.getByTestId('header_action'));
    fireEvent.press(screen.getByTestId('data_rights_link'));
    expect(navigations).toEqual([
      { name: 'DataRequestDetails', params: { request: expect.objectContaining({ id: 1 }) } },
      { name: 'DataTrackHistory' },
      { name: 'PdfViewer', params: { docSource: { uri: expect.any(String) } } },
    ]);
  });
});
