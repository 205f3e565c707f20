/* global beforeEach, afterEach */
// A console.error or console.warn during a test is a failure: React's warnings, a
// deprecation or a failed prop type are faults to mend, not noise to scroll past.
const CAUGHT = ['error', 'warn'];
const original = Object.fromEntries(CAUGHT.map((level) => [level, console[level]]));
let said = [];

beforeEach(() => {
  said = [];
  for (const level of CAUGHT) {
    console[level] = (...args) => {
      said.push(`console.${level}: ${args.map(String).join(' ')}`);
      original[level](...args);
    };
  }
});

afterEach(() => {
  for (const level of CAUGHT) console[level] = original[level];
  if (said.length > 0) {
    const found = said;
    said = [];
    throw new Error(`The test wrote to the console:\n${found.join('\n')}`);
  }
});
