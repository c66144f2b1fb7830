import { client } from '@/core/http/client';

import { untilQuiet } from './quiet';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * One recording server standing in for the gateway for the whole test file:
 * the client sends to it, and it is emptied before each test. Call it at the
 * top of the file; the value answers as the server once the tests run. A test ends once the
 * requests its screen started have answered, so none lands in the next test or after the file.
 */
export function gatewayServer(): RecordingServer {
  let current: RecordingServer | undefined;
  beforeAll(async () => {
    current = await startRecordingServer();
    client.defaults.baseURL = current.url;
  });
  afterEach(() => untilQuiet());
  afterAll(() => current?.close());
  beforeEach(() => current?.reset());
  return new Proxy({} as RecordingServer, {
    get(_target, key) {
      if (!current) throw new Error('The gateway stand-in runs only inside tests');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
}
