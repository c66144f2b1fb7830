// Runs after the test framework is installed, before each test file.

// Debug lines (request counts and URLs) would drown test output; tests that
// check logging spy on the console themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
