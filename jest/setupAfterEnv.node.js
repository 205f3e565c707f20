/* global beforeEach, afterEach, afterAll */
// The server's tests: a console.error or console.warn fails the test it happens in, and
// one from a hook or from work left running between tests fails the file.
const levels = ['error', 'warn'];
const original = Object.fromEntries(levels.map((level) => [level, console[level]]));
let said = [];

for (const level of levels) {
  console[level] = (...args) => {
    said.push(`console.${level}: ${args.map(String).join(' ')}`);
    original[level](...args);
  };
}

const complain = (where) => {
  if (said.length === 0) return;
  const found = said;
  said = [];
  throw new Error(`${where}:\n${found.join('\n')}`);
};

beforeEach(() => complain('Logged before this test, outside any test'));
afterEach(() => complain('Logged during the test'));
afterAll(() => complain('Logged after the last test of the file'));
