// The paged list with 1,000 items: how many item renders happen (bounded by the
// window the list draws, not by the 1,000) and the time to the first render.
//   npm run bench            (or: npx jest --config bench/jest.bench.config.js)
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Text, View } from 'react-native';

import { QXFlatList } from '@/components/QXFlatList';

const ITEMS = 1000;
const ROW_HEIGHT = 60;
const VIEW_HEIGHT = 800;
const RUNS = 5;
jest.setTimeout(120_000);

const data = Array.from({ length: ITEMS }, (_, k) => ({ id: k + 1, name: `Student ${k + 1}` }));
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Run {
  firstRenderMs: number;
  firstRenders: number;
  settledRenders: number;
  scrolledRenders: number;
  rowsMounted: number;
}

async function once(): Promise<Run> {
  let renders = 0;
  const started = performance.now();
  render(
    <QXFlatList
      testID="bench_list"
      data={data}
      totalCount={ITEMS}
      pagination
      loadMore={(_offset, done) => done()}
      renderItem={({ item }) => {
        renders += 1;
        return (
          <View style={{ height: ROW_HEIGHT }}>
            <Text>{item.name}</Text>
          </View>
        );
      }}
    />,
  );
  const firstRenderMs = performance.now() - started;
  const firstRenders = renders;
  const list = screen.getByTestId('bench_list');
  // The phone lays the list out: a screen 800 high over rows 60 high.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } } });
  fireEvent(list, 'contentSizeChange', 390, ITEMS * ROW_HEIGHT);
  await settle(300);
  const settledRenders = renders;
  // A flick down ten screens.
  for (let screenNo = 1; screenNo <= 10; screenNo += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: screenNo * VIEW_HEIGHT },
        contentSize: { width: 390, height: ITEMS * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
      },
      timeStamp: screenNo * 16,
    });
    await settle(30);
  }
  await settle(300);
  const rowsMounted = screen.queryAllByText(/^Student \d+$/).length;
  screen.unmount();
  return { firstRenderMs, firstRenders, settledRenders, scrolledRenders: renders, rowsMounted };
}

it(`renders the paged list over ${ITEMS} items`, async () => {
  const runs: Run[] = [];
  for (let k = 0; k < RUNS; k += 1) runs.push(await once());
  const pick = (key: keyof Run) => median(runs.map((run) => run[key]));
  const lines = [
    `paged list, ${ITEMS} items, rows ${ROW_HEIGHT} high in a list ${VIEW_HEIGHT} high, median of ${RUNS} runs`,
    `  time to first render:            ${pick('firstRenderMs').toFixed(1)} ms`,
    `  item renders at first render:    ${pick('firstRenders')}`,
    `  item renders once laid out:      ${pick('settledRenders')}`,
    `  item renders after 10 screens:   ${pick('scrolledRenders')}`,
    `  rows mounted at the end:         ${pick('rowsMounted')} of ${ITEMS}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(pick('settledRenders')).toBeLessThan(ITEMS);
});
