/* global beforeEach, afterEach */
// A console.error during a test is a failure: React warnings are not to be ignored.
let errors = [];
const original = console.error;

beforeEach(() => {
  errors = [];
  console.error = (...args) => {
    errors.push(args.map(String).join(' '));
    original(...args);
  };
});

afterEach(() => {
  console.error = original;
  if (errors.length > 0) {
    const found = errors;
    errors = [];
    throw new Error(`console.error was called during the test:\n${found.join('\n')}`);
  }
});
