import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import * as connectivity from '@/core/store/connectivity';

import { renderWithProviders } from '@test/renderWithProviders';

// The device's reports reach the monitor through NetInfo (Jest's double, which reports a
// cellular connection when asked); the gateway's
// answers are scripted, one promise per check, settled by the test.
const reported = NetInfo.addEventListener as jest.Mock;
const state = (isConnected: boolean, type = 'cellular') => ({ isConnected, type }) as NetInfoState;
let answers: ((online: boolean) => void)[] = [];

beforeEach(() => {
  answers = [];
  reported.mockClear();
  jest
    .spyOn(connectivity, 'checkConnectivity')
    .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

async function mounted() {
  const made = renderWithProviders(<View />);
  await made.restored;
  await act(async () => {});
  const listener = reported.mock.calls.at(-1)?.[0] as ((next: NetInfoState) => void) | undefined;
  if (!listener) throw new Error('The monitor did not listen to the device');
  const report = async (next: NetInfoState) => act(async () => listener(next));
  const answer = async (index: number, online: boolean) => act(async () => answers[index]?.(online));
  return { report, answer, isConnected: () => made.store.getState().network.isConnected };
}

describe('the connectivity monitor', () => {
  it('asks nothing for the report the device gives as it subscribes: that is the start-up check', async () => {
    const { report, isConnected } = await mounted();
    const before = isConnected();
    await report(state(true));
    expect(answers).toHaveLength(0);
    expect(isConnected()).toBe(before);
  });

  it('takes a lost connection as it is and checks a found one with the gateway', async () => {
    const { report, answer, isConnected } = await mounted();
    await report(state(true));
    await report(state(false, 'none'));
    expect(isConnected()).toBe(false);
    expect(answers).toHaveLength(0);

    await report(state(true));
    expect(answers).toHaveLength(1);
    expect(isConnected()).toBe(false);
    await answer(0, true);
    expect(isConnected()).toBe(true);

    // Another kind of connection is checked again; a gateway that does not answer is offline.
    await report(state(true, 'wifi'));
    await answer(1, false);
    expect(isConnected()).toBe(false);
  });

  it('keeps the answer to the latest change: an older check that comes back last changes nothing', async () => {
    const { report, answer, isConnected } = await mounted();
    await report(state(false, 'none'));
    await report(state(true));
    await report(state(false, 'none'));
    await answer(0, true);
    expect(isConnected()).toBe(false);
  });
});
