const expoPreset = require('jest-expo/jest-preset');

// jest-expo's allow-list of packages Babel must transform, extended with the
// ESM-only packages this app pulls in.
const extraTransformed = [
  'react-redux',
  'immer',
  '@open-draft',
  'rettime',
  'until-async',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'react-native-offline',
  'react-native-paper',
  'react-native-vector-icons',
  '@expo-google-fonts',
];

const ignore = expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${extraTransformed.join('|')}|`);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setupNative.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [ignore, ...expoPreset.transformIgnorePatterns.slice(1)],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Shared test helpers, for tests only.
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The icon families' maker, as metro.config.js gives it.
    '^\\./createIconSet$': '<rootDir>/src/components/icons/glyphIconSet.ts',
  },
  // The benchmarks' copies of the app (bench/.generated) are no tests of this one.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/bench/.generated/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/.generated/'],
  // The first test of a file also loads the modules it opens, which takes seconds when
  // every core is busy; a passing test ends when it is done, whatever the limit.
  testTimeout: 15_000,
  // A worker grows with every file it runs; starting a new one past this keeps several
  // suites side by side within the machine's memory.
  workerIdleMemoryLimit: '800MB',
};
