// Runs after the test framework is installed, before each test file.
import { configure } from '@testing-library/react-native';

// Replies from the recording server can take over a second when every core is busy;
// a wait still ends as soon as what it waits for is there.
configure({ asyncUtilTimeout: 5000 });

// Debug lines (request counts and URLs) would drown test output; tests that
// check logging spy on the console themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
