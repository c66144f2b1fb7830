// Native modules have no implementation under Jest: each is replaced by the
// double its package ships, and our platform adapters by their memory versions.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Platform adapters: every facility with a native side has a memory double.
jest.mock('@/core/platform/splashScreen/splashScreen', () => require('@/core/platform/splashScreen/memory'));
jest.mock('@/core/platform/storage/storage', () => require('@/core/platform/storage/memory'));
// react-native-mmkv uses its built-in test store under Jest once Nitro's native side is stubbed.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      throw new Error(`Native module ${name} is not available under Jest`);
    },
  },
}));
jest.mock('@/core/platform/crashReporter/crashReporter', () =>
  require('@/core/platform/crashReporter/memory'),
);
jest.mock('@/core/platform/deviceInfo/deviceInfo', () => require('@/core/platform/deviceInfo/memory'));
jest.mock('@/core/platform/permissions/permissions', () => require('@/core/platform/permissions/memory'));
jest.mock('@/core/platform/fileSystem/fileSystem', () => require('@/core/platform/fileSystem/memory'));
jest.mock('@/core/platform/linking/linking', () => require('@/core/platform/linking/memory'));
jest.mock('@/core/platform/multipart/multipart', () => require('@/core/platform/multipart/memory'));
jest.mock('@/core/platform/analytics/analytics', () => require('@/core/platform/analytics/memory'));
jest.mock('@/core/platform/push/push', () => require('@/core/platform/push/memory'));
jest.mock('@/core/platform/location/location', () => require('@/core/platform/location/memory'));
jest.mock('@/core/platform/appState/appState', () => require('@/core/platform/appState/memory'));
jest.mock('@/core/platform/alert/alert', () => require('@/core/platform/alert/memory'));
jest.mock('@/core/platform/backKey/backKey', () => require('@/core/platform/backKey/memory'));
jest.mock('@/core/platform/mediaPicker/mediaPicker', () => require('@/core/platform/mediaPicker/memory'));
jest.mock('@/core/platform/video/video', () => require('@/core/platform/video/memory'));
jest.mock('@/core/platform/audio/audio', () => require('@/core/platform/audio/memory'));
jest.mock('@/core/platform/audio/sound', () => require('@/core/platform/audio/soundMemory'));
jest.mock('@/core/platform/orientation/orientation', () => require('@/core/platform/orientation/memory'));
jest.mock('@/core/platform/clipboard/clipboard', () => require('@/core/platform/clipboard/memory'));
jest.mock('@/core/platform/calendar/calendar', () => require('@/core/platform/calendar/memory'));
jest.mock('@/core/platform/share/share', () => require('@/core/platform/share/memory'));
jest.mock('@/core/platform/capture/capture', () => require('@/core/platform/capture/memory'));
jest.mock('@/core/platform/maps/map', () => require('@/core/platform/maps/memory'));
jest.mock('@/core/platform/contacts/contacts', () => require('@/core/platform/contacts/memory'));
jest.mock('@/core/platform/onboardingView/onboardingView', () =>
  require('@/core/platform/onboardingView/memory'),
);
jest.mock('@/core/platform/cardReader/cardReader', () => require('@/core/platform/cardReader/memory'));
