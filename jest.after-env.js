/* global jest, beforeEach */
// The debug log is for developers; tests may still assert on it.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
