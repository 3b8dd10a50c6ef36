// The HTML renderer draws nothing for an element it has no model for and only
// warns about it: a body's text would be lost on the device. Here the test fails.
const DROPPED_ELEMENT = /will not be rendered|is not handled by this library/;

const dropped: string[] = [];
const reportWarning = console.warn;

console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && DROPPED_ELEMENT.test(first)) {
    dropped.push(first.split('.')[0]);
  }
  reportWarning(...args);
};

function failOnDropped(): void {
  if (dropped.length > 0) {
    const found = dropped.splice(0);
    throw new Error(`The HTML renderer left elements out:\n${found.join('\n')}`);
  }
}

afterEach(failOnDropped);
afterAll(failOnDropped);
