import { lazyScreen } from './lazyScreen';

// A record's pass with its code, card and file: one chunk, shared by the parent and staff stacks.
export const testResultScreens = {
  TestResults: lazyScreen(() => import('@/screens/health-records/test-results/TestResults'), 'TestResults'),
};
