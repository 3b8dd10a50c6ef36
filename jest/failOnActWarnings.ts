// A state update outside act is a fault of the test or of the code: an update
// after the test's end (a timer or a reply that outlived its screen), or one
// the test did not wait for. React only warns about it; here the test fails.
const ACT_WARNING = /not wrapped in act\(|overlapping act\(\) calls|outside of an? `?act/;

const warnings: string[] = [];
const reportError = console.error;

console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && ACT_WARNING.test(first)) {
    warnings.push(first.split('\n')[0].replace('%s', String(args[1])));
  }
  reportError(...args);
};

function failOnWarnings(): void {
  if (warnings.length > 0) {
    const found = warnings.splice(0);
    throw new Error(`React warned about updates outside act:\n${found.join('\n')}`);
  }
}

afterEach(failOnWarnings);
afterAll(failOnWarnings);
