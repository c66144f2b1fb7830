import { request } from '../httpRequest';
import { startRecordingServer, type RecordingServer } from '../recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Whether `promise` has settled once the event loop has had a turn. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('hold', () => {
  it('sends a held reply only on its release, whatever came after it', async () => {
    server.respond((req) => ({ body: { path: req.url } }));
    const releaseFirst = server.hold();
    const first = request(`${server.url}/first`);
    await server.arrived(1);
    const releaseSecond = server.hold();
    const second = request(`${server.url}/second`);
    await server.arrived(2);

    releaseSecond();
    expect(JSON.parse((await second).text)).toEqual({ path: '/second' });
    expect(await settled(first)).toBe(false);
    releaseFirst();
    expect(JSON.parse((await first).text)).toEqual({ path: '/first' });
    expect((await request(`${server.url}/after`)).status).toBe(200);
  });

  it('lets every held reply go on a reset', async () => {
    server.hold();
    const held = request(`${server.url}/held`);
    await server.arrived(1);
    server.reset();
    expect((await held).status).toBe(200);
  });
});
