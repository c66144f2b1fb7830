import { randomBytes } from 'node:crypto';
import Module from 'node:module';

// The store's modules run in plain node for the benchmark. The offline-queue
// library also ships React Native components, which pull in native packages at
// import, and the store's slices reach the settings and device modules, whose
// Expo packages sit on Expo's native core. The benchmark renders nothing and
// calls no native module, so inert stand-ins do: a native core without native
// modules (every Expo package then reports its facility as absent).
class Inert {}
const stubs: Record<string, unknown> = {
  'expo-modules-core': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
    CodedError: Error,
    UnavailabilityError: Error,
    requireNativeModule: () => ({}),
    requireOptionalNativeModule: () => null,
    EventEmitter: Inert,
    NativeModule: Inert,
    SharedObject: Inert,
    SharedRef: Inert,
  },
  // The phones' generator; Node's own serves.
  'expo-crypto': { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) },
  // A build without settings.
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  'react-native': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
    NativeModules: {},
  },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { fetch: async () => ({ isConnected: true }), addEventListener: () => () => {} },
  },
};

// Pictures and fonts are asset handles in the app (a number from the bundler); any number does here.
const extensions = (
  Module as unknown as { _extensions: Record<string, (module: { exports: unknown }) => void> }
)._extensions;
for (const extension of ['.png', '.jpg', '.ttf', '.otf']) {
  extensions[extension] = (module) => {
    module.exports = 1;
  };
}

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request in stubs ? stubs[request] : load(request, parent, isMain);
