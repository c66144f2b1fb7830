/*
 * Checks the device storage on its three backings: keystore plus encrypted MMKV store on phones,
 * the browser's storage, and a Map. The phone tests load a fresh copy of the native module for
 * each launch while the keystore double lives outside it, so what survives a relaunch can be told
 * from what the module merely remembers. The web and memory versions run through one common round
 * trip, and the browser's own behaviour is tested last.
 */
import type * as NativeStorageModule from '@/core/platform/storage/storage.native';
import type { DeviceStorage } from '@/core/platform/storage/types';
import { createMemoryStorage } from '@/core/platform/storage/memory';
import { createWebStorage } from '@/core/platform/storage/storage.web';

import { LocalStorageStandIn } from '@test/localStorageStandIn';

// The phone path, with the keystore and the random source replaced by doubles
// that outlive a "relaunch" (a fresh copy of the module).
const mockKeystore = new Map<string, string>();
/**
 * Jest lifts the mock factories above these constants and lets them refer to outside variables
 * whose names begin with `mock`. The values are read only when a mocked function runs, by which
 * time they are initialised.
 */
const mockKeystoreFailure: { error: Error | null } = { error: null };

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    // Only reading fails; that is enough, because opening the store starts by reading the
    // encryption key.
    if (mockKeystoreFailure.error) throw mockKeystoreFailure.error;
    return mockKeystore.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockKeystore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeystore.delete(key);
  }),
}));

// Fixed bytes 0, 7, 14 and so on up to 217, which make the key predictable: byte 10 is 70, and 70
// % 64 = 6 picks 'G'. Since a regenerated key would come out identical, reuse has to be proven by
// this function not being called.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) => Uint8Array.from({ length: count }, (_, i) => i * 7)),
}));

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  // The real `createMMKV` still runs behind the mock, so values can be read back while its calls
  // are counted.
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

interface Launch {
  storage: DeviceStorage;
  ENCRYPTION_KEY_ENTRY: string;
  createMMKV: jest.Mock;
  getRandomBytes: jest.Mock;
}

/**
 * Simulates an app start. The isolated registry gives the native module a new `opening` promise,
 * set to null, so the store has to be opened again. The mocked functions are required inside the
 * same registry, because the mock factories run anew there and mocks from outside would not see
 * this launch's calls.
 */
function launchPhone(): Launch {
  let launch: Launch | undefined;
  jest.isolateModules(() => {
    // The shared Jest setup swaps this file for the memory double; here it is the subject.
    const native = jest.requireActual<typeof NativeStorageModule>('../storage.native');
    launch = {
      storage: native.storage,
      ENCRYPTION_KEY_ENTRY: native.ENCRYPTION_KEY_ENTRY,
      createMMKV: require('react-native-mmkv').createMMKV,
      getRandomBytes: require('expo-crypto').getRandomBytes,
    };
  });
  // `isolateModules` runs its callback synchronously, so the variable is filled by now; the
  // compiler cannot see that.
  return launch!;
}

beforeEach(() => {
  mockKeystore.clear();
  mockKeystoreFailure.error = null;
  // Clears recorded calls but keeps the implementations, which the doubles need in the next test.
  jest.clearAllMocks();
});

describe('phone storage', () => {
  it('opens the store encrypted with a random key kept in the keystore, and reuses it next launch', async () => {
    const first = launchPhone();
    await first.storage.setItem('persist:root', '{"a":1}');

    expect(first.getRandomBytes).toHaveBeenCalledWith(32);
    const key = mockKeystore.get(first.ENCRYPTION_KEY_ENTRY);
    // One character for each of the 32 random bytes, drawn from the 64-character alphabet.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // `setItem` has already opened the store; a second opening would mean that the shared promise
    // was not reused.
    expect(first.createMMKV).toHaveBeenCalledTimes(1);
    expect(first.createMMKV).toHaveBeenCalledWith(
      expect.objectContaining({ encryptionKey: key, encryptionType: 'AES-256' }),
    );
    expect(await first.storage.getItem('persist:root')).toBe('{"a":1}');

    const second = launchPhone();
    // The store opens on first use, so without this read there would be no `createMMKV` call to
    // inspect.
    await second.storage.getItem('persist:root');
    expect(second.getRandomBytes).not.toHaveBeenCalled();
    expect(second.createMMKV).toHaveBeenCalledWith(expect.objectContaining({ encryptionKey: key }));
  });

  it('keeps the tokens in the keystore, not in the store', async () => {
    const { storage, createMMKV } = launchPhone();
    await storage.setItem('accessToken', 'access-1');
    await storage.setItem('refreshToken', 'refresh-1');

    expect(mockKeystore.get('accessToken')).toBe('access-1');
    expect(mockKeystore.get('refreshToken')).toBe('refresh-1');
    expect(await storage.getItem('accessToken')).toBe('access-1');
    // Token keys return before `encryptedStore` is reached, so reading and writing them does not
    // open the store.
    expect(createMMKV).not.toHaveBeenCalled();

    await storage.removeItem('accessToken');
    expect(await storage.getItem('accessToken')).toBeNull();
  });

  it('clears the tokens and the persisted state but keeps its own encryption key', async () => {
    const { storage, ENCRYPTION_KEY_ENTRY } = launchPhone();
    await storage.setItem('persist:root', 'state');
    await storage.setItem('accessToken', 'access-1');
    await storage.setItem('refreshToken', 'refresh-1');
    // Taken before clearing, to compare with afterwards.
    const key = mockKeystore.get(ENCRYPTION_KEY_ENTRY);

    await storage.clear();

    expect(await storage.getItem('persist:root')).toBeNull();
    expect(await storage.getItem('accessToken')).toBeNull();
    expect(await storage.getItem('refreshToken')).toBeNull();
    // `clear` deletes only the keys in `TOKEN_KEYS` from the keystore. Losing this entry as well
    // would have the next launch generate another key for a store encrypted with the old one.
    expect(mockKeystore.get(ENCRYPTION_KEY_ENTRY)).toBe(key);
  });

  it('fails with a clear error while the keystore is unavailable, and recovers after', async () => {
    const { storage, createMMKV } = launchPhone();
    mockKeystoreFailure.error = new Error('keystore locked');

    await expect(storage.getItem('persist:root')).rejects.toThrow(
      'The encrypted device store could not be opened: Error: keystore locked',
    );

    // The failed attempt has set `opening` back to null, so the same module instance asks the
    // keystore again; a kept rejected promise would fail every later call.
    mockKeystoreFailure.error = null;
    await storage.setItem('persist:root', 'state');
    expect(await storage.getItem('persist:root')).toBe('state');
    // The first attempt failed while fetching the key, before `createMMKV`, so only the successful
    // one counts.
    expect(createMMKV).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  [
    'web',
    () => {
      // Created outside the callback so that every operation reaches the same instance; the
      // adapter asks for its backend on each call, and a new one each time would lose what was
      // written.
      const local = new LocalStorageStandIn();
      return createWebStorage(() => local);
    },
  ],
  ['memory', () => createMemoryStorage()],
])('%s storage', (_name, make) => {
  it('round-trips the persisted state and the tokens, and clears them all', async () => {
    const storage = make();
    expect(await storage.getItem('persist:root')).toBeNull();

    await storage.setItem('persist:root', '{"auth":"{}"}');
    await storage.setItem('accessToken', 'access-1');
    await storage.setItem('refreshToken', 'refresh-1');
    expect(await storage.getItem('persist:root')).toBe('{"auth":"{}"}');
    expect(await storage.getItem('accessToken')).toBe('access-1');

    await storage.removeItem('refreshToken');
    expect(await storage.getItem('refreshToken')).toBeNull();

    // Two entries are left at this point, as the refresh token was removed singly above.
    await storage.clear();
    expect(await storage.getItem('persist:root')).toBeNull();
    expect(await storage.getItem('accessToken')).toBeNull();
  });
});

describe('web storage', () => {
  it('writes under the given keys in the browser storage', async () => {
    const local = new LocalStorageStandIn();
    const storage = createWebStorage(() => local);
    await storage.setItem('accessToken', 'access-1');
    expect(local.getItem('accessToken')).toBe('access-1');
  });

  it('rejects, rather than throwing, when the browser refuses a write', async () => {
    const local = new LocalStorageStandIn();
    // Throws synchronously, as a browser does when its quota is used up; the adapter's async
    // method is what turns this into a rejected promise.
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(createWebStorage(() => local).setItem('persist:root', 'x')).rejects.toThrow(
      'QuotaExceededError',
    );
  });
});
