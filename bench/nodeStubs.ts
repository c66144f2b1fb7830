import Module from 'node:module';

// The store's modules run in plain node for the benchmark. The offline-queue
// library also ships React Native components, which pull in these two native
// packages at import; the benchmark never renders them, so inert stand-ins do.
const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
  },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { fetch: async () => ({ isConnected: true }), addEventListener: () => () => {} },
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request in stubs ? stubs[request] : load(request, parent, isMain);
