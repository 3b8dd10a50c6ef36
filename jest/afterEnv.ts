import {configure} from '@testing-library/react-native';

// The diagnostic log stays quiet in tests; a test that reads it spies on
// console.debug or console.log, and restoreAllMocks brings back the quiet ones.
console.debug = () => {};
console.log = () => {};

afterEach(() => {
  jest.restoreAllMocks();
});

// findBy and waitFor give a busy machine more than the default second.
configure({asyncUtilTimeout: 5000});
