/**
 * @jest-environment node
 */
import * as api from '@/api';
import { UnsafePathError } from '@/core/http/pathCheck';
import { seg } from '@/core/http/query';

import { recordGatewayRequests } from '@test/endpointRows';

// Every endpoint, found from the endpoint index rather than listed: each is
// called with one marker for all its arguments, and those whose request path
// then has the marker as a whole segment put an id into their path. Each of
// them must refuse an id that would re-route it, before sending anything.

const gateway = recordGatewayRequests();

const MARKER = 'pathid7';
const ARGUMENTS = 4;

type Endpoint = (...args: unknown[]) => Promise<unknown>;

const endpoints = Object.entries(api).filter(
  (entry): entry is [string, Endpoint] => typeof entry[1] === 'function' && entry[0] !== 'client',
);

async function settle(call: () => Promise<unknown>): Promise<{ error?: unknown }> {
  try {
    await call();
    return {};
  } catch (error) {
    return { error };
  }
}

const callWith = (endpoint: Endpoint, value: string) =>
  settle(async () => endpoint(...Array.from({ length: Math.max(endpoint.length, ARGUMENTS) }, () => value)));

const segmentsOf = (url: string) => (url.split('?')[0] ?? '').split('/');

const DOT_IDS = [
  '..',
  '.',
  '%2E%2E',
  '%2e.',
  '.%2E',
  '%252e%252E',
  '..;x',
  // A server that decodes "%2F" before routing splits these into dot segments.
  '1/../account',
  '../../account',
  '1%2F..%2Faccount',
  './1',
];

describe('ids in request paths', () => {
  let withPathIds: [string, Endpoint][] = [];

  beforeAll(async () => {
    for (const [name, endpoint] of endpoints) {
      gateway().server.reset();
      await callWith(endpoint, MARKER);
      if (gateway().server.requests.some((request) => segmentsOf(request.url).includes(MARKER))) {
        withPathIds.push([name, endpoint]);
      }
    }
  });
  afterAll(() => {
    withPathIds = [];
  });

  it('are found in the endpoint index', () => {
    expect(withPathIds.length).toBeGreaterThan(0);
  });

  it.each(DOT_IDS)(
    '%p is refused by every endpoint with an id in its path, and nothing is sent',
    async (id) => {
      const sent: string[] = [];
      const accepted: string[] = [];
      for (const [name, endpoint] of withPathIds) {
        gateway().server.reset();
        const { error } = await callWith(endpoint, id);
        if (gateway().server.requests.length > 0) sent.push(name);
        if (!(error instanceof UnsafePathError)) accepted.push(name);
      }
      expect({ sent, accepted }).toEqual({ sent: [], accepted: [] });
    },
  );

  it.each(['1/2', 'a%2Fb', '1..2/x.y'])('%p, a slash without a dot segment, is sent as it is', async (id) => {
    await api.deleteChild(id);
    expect(gateway().server.requests.map((request) => request.url)).toEqual([`/children/${seg(id)}/`]);
  });

  it('says why', async () => {
    await expect(api.deleteChild('..')).rejects.toThrow(
      'Refused to send a request whose path has a "." or ".." segment: /children/../',
    );
  });
});
