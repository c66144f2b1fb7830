/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import { bareGatewayClient, client, NOT_SERVER_REPLY } from '@/core/http/client';
import { commonErrors } from '@/core/errors/errorHandling';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();

const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';
const html: ScriptedReply = { status: 200, text: { body: PORTAL_PAGE, contentType: 'text/html' } };

describe('a 2xx reply to a JSON request', () => {
  it.each<[string, ScriptedReply, unknown]>([
    ['a JSON record', { status: 201, body: { id: 7, name: 'North Hall' } }, { id: 7, name: 'North Hall' }],
    ['a JSON null', { status: 200, body: null }, null],
    ['an empty 204', { status: 204 }, ''],
    ['an empty 200', { status: 200, text: { body: '', contentType: 'text/plain' } }, ''],
  ])('is a success for %s', async (_given, reply, data) => {
    server.respond(() => reply);
    await expect(client.post('/buildings/', { name: 'North Hall' })).resolves.toMatchObject({ data });
  });

  it.each<[string, ScriptedReply]>([
    ['an HTML page', html],
    [
      'a body that is not JSON',
      { status: 200, text: { body: '{"id": 7,', contentType: 'application/json' } },
    ],
  ])('fails, as a reply that never came, for %s', async (_given, reply) => {
    server.respond(() => reply);
    for (const send of [() => client.post('/buildings/', {}), () => bareGatewayClient.get('/x/')]) {
      const failed: unknown = await send().catch((error: unknown) => error);
      expect(isAxiosError(failed) && failed.code).toBe(NOT_SERVER_REPLY);
      expect(isAxiosError(failed) && failed.response).toBeUndefined();
      expect(commonErrors(failed, false)).toBe('Something went wrong');
    }
  });
});

describe('a request for a file', () => {
  it.each([
    ['a PDF as bytes', 'arraybuffer' as const],
    ['a text document', 'text' as const],
  ])('takes %s as it comes', async (_given, responseType) => {
    server.respond(() => ({
      status: 200,
      text: { body: '%PDF-1.7 report', contentType: 'application/pdf' },
    }));
    const reply = await client.get('/documents/7/file/', { responseType });
    expect(Buffer.from(reply.data as string).toString('utf8')).toBe('%PDF-1.7 report');
  });
});
