/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import * as api from '@/api';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXFlatList, type PageDone, type QXFlatListProps } from '@/components/QXFlatList';

import { recordGatewayRequests } from '@test/endpointRows';
import { waitUntilGone } from '@test/gone';
import { untilQuiet } from '@test/quiet';

const gateway = recordGatewayRequests();

interface Member {
  id: number;
  name: string;
}

const member = (id: number): Member => ({ id, name: `Member ${id}` });

/** Answers the members list from `total` members, a page per offset, as the server pages it. */
function serveMembers(total: number, failOffsets: number[] = []) {
  const failing = new Set(failOffsets);
  gateway().server.respond((request) => {
    const offset = Number(new URL(request.url, 'http://x').searchParams.get('offset'));
    if (failing.has(offset)) {
      failing.delete(offset);
      return { status: 500, body: { detail: 'Try again later' } };
    }
    const results = Array.from({ length: Math.max(0, Math.min(20, total - offset)) }, (_, k) =>
      member(offset + k + 1),
    );
    return { body: { count: total, results } };
  });
}

const offsetsAsked = () =>
  gateway().server.requests.map((request) =>
    Number(new URL(request.url, 'http://x').searchParams.get('offset')),
  );

/** A screen as the app's screens page: it loads offset 0 itself and hands the list the rest. */
function MembersScreen({ reportFailures = true }: { reportFailures?: boolean }) {
  const [members, setMembers] = useState<Member[]>([]);
  const [count, setCount] = useState<number>();
  const [search, setSearch] = useState('');
  const firstPage = () =>
    api.getClassMembersList(7, 0).then((page: { count: number; results: Member[] }) => {
      setMembers(page.results);
      setCount(page.count);
    });
  useEffect(() => {
    void firstPage();
  }, []);
  const loadMore = (offset: number, done: PageDone) => {
    api
      .getClassMembersList(7, offset)
      .then((page: { count: number; results: Member[] }) => {
        setMembers((held) => [...held, ...page.results]);
        done();
      })
      .catch(() => done(reportFailures ? false : undefined));
  };
  return (
    <>
      <Text testID="held">{`${members.length} held, last ${members.at(-1)?.id ?? 'none'}`}</Text>
      <Text
        testID="search"
        onPress={() => {
          setSearch((typed) => `${typed}a`);
          void firstPage();
        }}
      >
        Search
      </Text>
      <QXFlatList
        testID="members"
        resetKey={search}
        data={members}
        totalCount={count}
        pagination
        loadMore={loadMore}
        onRefresh={() => void firstPage()}
        renderItem={({ item }) => <Text testID={`member_${item.id}`}>{item.name}</Text>}
      />
    </>
  );
}

/** The user scrolls to within half a screen of the last row: the list reports its end. */
async function scrollToEnd(testID = 'members') {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 100 });
  await untilQuiet();
}

describe('QXFlatList against the server', () => {
  it('shows the first page, then asks for each next page at the end, until the count is held', async () => {
    serveMembers(45);
    render(<MembersScreen />);
    expect(await screen.findByTestId('member_1')).toBeTruthy();
    for (const expected of [
      [0, 20],
      [0, 20, 40],
    ]) {
      await scrollToEnd();
      await waitFor(() => expect(offsetsAsked()).toEqual(expected));
      await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
    }
    await scrollToEnd();
    await untilQuiet();
    expect(offsetsAsked()).toEqual([0, 20, 40]);
  });

  it('shows the footer while a page is on its way and asks nothing more meanwhile', async () => {
    serveMembers(45);
    render(<MembersScreen />);
    await screen.findByTestId('member_1');
    gateway().server.respond(() => ({ body: { count: 45, results: [member(21)] } }));
    const release = gateway().server.hold();
    await scrollToEnd();
    expect(screen.getByTestId('load_more_footer')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await scrollToEnd();
    release();
    await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
    expect(screen.getByTestId('held')).toHaveTextContent('21 held, last 21');
    expect(offsetsAsked()).toEqual([0, 20]);
  });

  it.each<[string, () => void]>([
    ['a pull to refresh', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ['a new search that loads the first page', () => fireEvent.press(screen.getByTestId('search'))],
  ])('after %s, asks for the second page again', async (_case, restart) => {
    serveMembers(45);
    render(<MembersScreen />);
    await screen.findByTestId('member_1');
    await scrollToEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20]));
    await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
    restart();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20, 0]));
    await waitFor(() => expect(screen.getByTestId('held')).toHaveTextContent('20 held, last 20'));
    // The first page sets no loading flag of the list's own.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await scrollToEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20, 0, 20]));
  });

  it('never asks for more when the first page is empty', async () => {
    serveMembers(0);
    render(<MembersScreen />);
    await gateway().server.arrived(1);
    await untilQuiet();
    await scrollToEnd();
    await untilQuiet();
    expect(offsetsAsked()).toEqual([0]);
    expect(screen.queryByTestId('load_more_footer')).toBeNull();
  });

  it.each([
    ['told the fetch failed, asks for the same page again', true, [0, 20, 20, 40], '45 held, last 45'],
    // A plain end: the counter has moved on, so the failed page is never asked again, and
    // the held count stays short of the total, so each end asks for a page past it.
    ['told only that it ended, goes on past it', false, [0, 20, 40, 60], '25 held, last 45'],
  ])('after a failed page, %s', async (_case, reportFailures, offsets, held) => {
    serveMembers(45, [20]);
    render(<MembersScreen reportFailures={reportFailures} />);
    await screen.findByTestId('member_1');
    await scrollToEnd();
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20]));
    // The failure ends the request: the spinner stops and the list can ask again.
    await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
    for (let asked = 3; asked <= offsets.length; asked += 1) {
      await scrollToEnd();
      await waitFor(() => expect(offsetsAsked()).toHaveLength(asked));
      await waitUntilGone(() => screen.queryByTestId('load_more_footer'));
    }
    await waitFor(() => expect(screen.getByTestId('held')).toHaveTextContent(held));
    expect(offsetsAsked()).toEqual(offsets);
  });
});

describe('QXFlatList paging rule', () => {
  type Props = Partial<QXFlatListProps<number>>;
  function mount(props: Props) {
    const asked: number[] = [];
    const dones: PageDone[] = [];
    const list = (next: Props) => (
      <QXFlatList
        testID="numbers"
        pagination
        renderItem={({ item }) => <Text>{item}</Text>}
        loadMore={(offset, done) => {
          asked.push(offset);
          dones.push(done);
        }}
        {...props}
        {...next}
      />
    );
    const view = render(list({}));
    return { asked, dones, rerender: (next: Props) => view.rerender(list(next)) };
  }
  const items = (count: number) => Array.from({ length: count }, (_, k) => k);

  it.each([
    ['limit 10', { limit: 10, totalCount: 100 }, [10, 20, 30]],
    ['the default limit', { totalCount: 100 }, [20, 40, 60]],
  ])(
    'asks for offsets in steps of %s, each after the one before has ended',
    async (_case, props, offsets) => {
      const { asked, dones, rerender } = mount({ ...props, data: items(10) });
      for (let page = 1; page <= 3; page += 1) {
        await scrollToEnd('numbers');
        await scrollToEnd('numbers');
        expect(asked).toHaveLength(page);
        act(() => dones[page - 1]?.());
        rerender({ ...props, data: items(10 * (page + 1)) });
      }
      expect(asked).toEqual(offsets);
    },
  );

  it.each<[string, Props]>([
    ['without a total count', { data: items(20) }],
    ['without pagination', { data: items(20), totalCount: 45, pagination: false }],
    ['with no items, whatever the count', { data: [], totalCount: 45 }],
    ['with every item held', { data: items(45), totalCount: 45 }],
    ['when itemLength says every item is held', { data: items(12), itemLength: 30, totalCount: 30 }],
    ['when more are held than the count', { data: items(50), totalCount: 45 }],
    [
      'when the rows are all there, whatever itemLength says',
      { data: items(30), itemLength: 20, totalCount: 30 },
    ],
  ])('never asks %s', async (_case, props) => {
    const { asked } = mount(props);
    await scrollToEnd('numbers');
    expect(asked).toEqual([]);
  });

  it('stays busy while a fetch never ends', async () => {
    const { asked } = mount({ data: items(20), totalCount: 45 });
    for (let k = 0; k < 3; k += 1) await scrollToEnd('numbers');
    expect(asked).toEqual([20]);
    expect(screen.getByTestId('load_more_footer')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('LoadMoreFooter', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with isLoadingMore %s shows %s spinner', (flag, count) => {
    render(<LoadMoreFooter isLoadingMore={flag} />);
    expect(screen.queryAllByTestId('load_more_footer')).toHaveLength(count);
  });
});
