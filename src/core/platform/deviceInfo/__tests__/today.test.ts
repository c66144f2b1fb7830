/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import { formatDate } from '@/core/utils/dates';

// Instants a moment either side of midnight in each zone, and one where the zones disagree.
const cases: [zone: string, instant: string, day: string][] = [
  ['Asia/Tokyo', '2030-03-04T14:59:59.999Z', '2030-03-04'],
  ['Asia/Tokyo', '2030-03-04T15:00:00.000Z', '2030-03-05'],
  ['Asia/Tokyo', '2030-12-31T23:30:00.000Z', '2031-01-01'],
  ['America/New_York', '2030-03-05T04:59:59.999Z', '2030-03-04'],
  ['America/New_York', '2030-03-05T05:00:00.000Z', '2030-03-05'],
  ['America/New_York', '2030-12-31T23:30:00.000Z', '2030-12-31'],
];

/** localDay in an engine whose own zone is `zone` (a Node process started with TZ). */
function localDaysIn(zone: string, instants: string[]): { zone: string; days: string[] } {
  const file = path.resolve(__dirname, '../localDay.ts');
  const script = `const { localDay } = require(${JSON.stringify(file)});
    const instants = ${JSON.stringify(instants)};
    console.log(JSON.stringify({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      days: instants.map((instant) => localDay(new Date(instant))),
    }));`;
  const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { zone: string; days: string[] };
}

afterEach(() => {
  jest.useRealTimers();
  setTimeZone('UTC');
});

describe("the device's day without Intl", () => {
  it.each(['Asia/Tokyo', 'America/New_York'])(
    'in an engine set to %s is the day the dates write for that zone',
    (zone) => {
      const rows = cases.filter(([caseZone]) => caseZone === zone);
      const formatted = rows.map(([, instant]) => {
        setTimeZone(zone);
        return formatDate(new Date(instant).getTime(), 'server');
      });
      expect(
        localDaysIn(
          zone,
          rows.map(([, instant]) => instant),
        ),
      ).toEqual({
        zone,
        days: rows.map(([, , day]) => day),
      });
      expect(formatted).toEqual(rows.map(([, , day]) => day));
    },
  );

  it.each(cases)("the tests' double set to %s at %s gives %s", (zone, instant, day) => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: new Date(instant) });
    expect(deviceInfo.today()).toBe(day);
  });
});
