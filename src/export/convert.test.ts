import { ownFontService, withPrintStyle } from '../printing';
import { Template2 } from '../templates/Template2';
import { convertResume, type ConvertDeps } from './convert';

const record = { id: 'p1', name: 'Ada' };
const fonts = ownFontService('http://127.0.0.1:8080');

function makeDeps(print: ConvertDeps['printToFile']) {
  const lines: string[] = [];
  const deps: ConvertDeps = {
    printToFile: jest.fn(print),
    fontHostOrigin: () => 'http://127.0.0.1:8080',
    log: (l) => lines.push(l),
  };
  return { deps, lines };
}

test('converts the chosen template into the file "sample" in "Documents"', async () => {
  const { deps } = makeDeps(async () => ({ filePath: 'Documents/sample.pdf' }));
  expect(await convertResume(record, { id: 2 }, deps)).toBe('Documents/sample.pdf');
  expect(deps.printToFile).toHaveBeenCalledWith({
    html: withPrintStyle(Template2(record, fonts)),
    fileName: 'sample',
    directory: 'Documents',
  });
});

test('a failed conversion is only logged', async () => {
  const { deps, lines } = makeDeps(async () => {
    throw new Error('The print service answered 503: busy');
  });
  expect(await convertResume(record, { id: 1 }, deps)).toBeUndefined();
  expect(lines).toEqual(['PDF generation error: The print service answered 503: busy']);
});

test.each([
  ['no record', undefined, { id: 1 }],
  ['no template', record, undefined],
])('with %s nothing is converted', async (_case, given, template) => {
  const { deps, lines } = makeDeps(async () => ({ filePath: 'x' }));
  expect(await convertResume(given, template, deps)).toBeUndefined();
  expect(deps.printToFile).not.toHaveBeenCalled();
  expect(lines).toHaveLength(1);
});
