/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';

import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';
import { request } from '@test/httpRequest';

// The files of a person's passes are opened without a token, by the addresses the passes list.

let gateway: Gateway;
// The base address must be set before the login, which goes to the new gateway. The stored token
// serves the API call that lists the passes; the files are then fetched with request, which is
// given no token.
beforeEach(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
  const { username, password } = demoAccount('parent');
  const pair = await api.login({ username, password });
  await storage.setItem(ACCESS_TOKEN_KEY, pair.access_token);
});
afterEach(() => gateway.close());

type Row = Record<string, unknown>;
const MILO = 201;

/**
 * Called within each test, because each has its own gateway to list the addresses. It throws when
 * a record is missing, so changed demo data gives a clear message instead of a failed read of
 * undefined.
 */
async function milosPasses() {
  const reply = (await api.getHealthPasses(MILO)) as { immunizations: Row[]; test_results: Row[] };
  const test = reply.test_results.find((row) => row.name === 'COVID-19 PCR');
  const vaccine = reply.immunizations.find((row) => row.id === 7101);
  if (!test || !vaccine) throw new Error('The demo pass records are missing');
  return { test, vaccine, tests: reply.test_results };
}

/**
 * The field is spelled attachements in the replies, so the key has to stay that way.
 */
const firstFile = (test: Row) => String((test.attachements as Row[])[0]?.file);

describe('the demo pass records', () => {
  it('carry what the pass screen reads: whose they are, the result and the files', async () => {
    const { test, vaccine, tests } = await milosPasses();
    expect(test).toMatchObject({ auth_user: MILO, test_result: 'negative', lan: 'LAN-55120' });
    expect(vaccine).toMatchObject({ patient: MILO, lot_number: 'FZ4471', record_status: { id: 1 } });
    // A visit's test reads its result under the pass's name as well.
    expect(tests.find((row) => row.id === 1202)).toMatchObject({ auth_user: MILO, test_result: 'negative' });
  });

  // The table holds functions, not addresses, since it is built before a gateway runs.
  it.each([
    ['the lab report', (p: Awaited<ReturnType<typeof milosPasses>>) => firstFile(p.test), 'application/pdf'],
    [
      'the vaccination card',
      (p: Awaited<ReturnType<typeof milosPasses>>) => String(p.vaccine.files),
      'image/png',
    ],
  ])('serve %s at its listed address without a token', async (_name, address, type) => {
    const url = address(await milosPasses());
    const reply = await request(url);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  });

  // Each case takes a working address and changes one part of it in place, so the refusal can be
  // put down to that part.
  it.each([
    ['without its key', (url: URL) => url.searchParams.delete('key')],
    ['with a wrong key', (url: URL) => url.searchParams.set('key', '0'.repeat(64))],
    [
      'with the key of another file',
      (url: URL) => {
        // Only the file name changes and the report's key stays, which shows that a key opens its
        // own file and not another.
        url.pathname = url.pathname.replace('covid-pcr-report.pdf', 'flu-shot-card.png');
      },
    ],
  ])('refuse a file asked for %s', async (_case, change) => {
    const url = new URL(firstFile((await milosPasses()).test));
    change(url);
    expect((await request(url.toString())).status).toBe(401);
  });
});
