// The diagnostic log stays quiet in tests; a test that reads it spies on
// console.debug or console.log, and restoreAllMocks brings back the quiet ones.
console.debug = () => {};
console.log = () => {};

afterEach(() => {
  jest.restoreAllMocks();
});
