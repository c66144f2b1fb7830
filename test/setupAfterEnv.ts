// Runs after the test framework is installed, before each test file.
import { configure } from '@testing-library/react-native';

// The one limit of every wait (no call sets its own): a screen's first test also loads the modules
// it opens, which takes seconds when every core is busy; a wait still ends as soon as what it
// waits for is there.
configure({ asyncUtilTimeout: 10_000 });

// Debug lines (request counts and URLs) would drown test output; tests that
// check logging spy on the console themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
