/**
 * @jest-environment node
 */
import { ChargeAttempt } from '@/api/chargeKey';
import { client } from '@/core/http/client';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();

/**
 * The body is the same HTML for every status, so the 200, 500 and 502 rows that use it differ in
 * status alone.
 */
const page = (status: number): ScriptedReply => ({
  status,
  text: { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
});

describe('the charge key after a failed charge', () => {
  // Neither status nor body decides alone. A 500 gives a new key with a JSON error but keeps the
  // old one with HTML or no body, while a 503 keeps it even with JSON.
  it.each<[string, 'kept' | 'new', ScriptedReply]>([
    ['a 402 card refusal', 'new', { status: 402, body: { error: 'Your card was declined.' } }],
    ['a 409 conflict', 'new', { status: 409, body: { error: 'This order was paid already.' } }],
    ['a 500 with the server JSON', 'new', { status: 500, body: { error: 'The charge failed.' } }],
    ['a 500 with an HTML page', 'kept', page(500)],
    ['a 500 without a body', 'kept', { status: 500 }],
    ['a 502 from a proxy', 'kept', page(502)],
    ['a 503 even with JSON', 'kept', { status: 503, body: { error: 'Service unavailable' } }],
    ['a 504 from a proxy', 'kept', { status: 504 }],
    ['an HTML 200 from a captive portal', 'kept', page(200)],
    ['no reply at all', 'kept', { hangUp: true }],
  ])('after %s the key is %s', async (_given, expected, reply) => {
    server.respond(() => reply);
    const attempt = new ChargeAttempt();
    // Read before the failure is reported, because the verdict is a comparison of the key before
    // and after.
    const first = attempt.key;
    // The catch turns a rejection into a plain value, so failed() receives the error itself and
    // the test goes on.
    attempt.failed(await client.post('/store/orders/', {}).catch((error: unknown) => error));
    expect(attempt.key === first ? 'kept' : 'new').toBe(expected);
  });
});
