import fs from 'node:fs';
import path from 'node:path';

/*
 * The phone's bundler looks for a module extension by extension, and for each one the
 * Android, phone and shared names in turn: a web `index.ts` beside a phone `index.native.tsx`
 * is taken on phones too (the type-checker, looking name by name, takes the phone's). So in
 * every folder of the platform layer, the web and the phone module share their extension.
 */
const PLATFORM = path.join(__dirname, '..', 'src', 'platform');

test('every platform module has its web and phone files under one extension', () => {
  const mismatched = fs
    .readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) => {
      const files = fs.readdirSync(path.join(PLATFORM, folder.name));
      return files
        .filter((file) => /\.native\.tsx?$/.test(file) && !/\.test\./.test(file))
        .filter((native) => {
          const base = native.replace(/\.native\.tsx?$/, '');
          const ext = path.extname(native);
          const other = ext === '.ts' ? '.tsx' : '.ts';
          return files.includes(base + other) && !files.includes(base + ext);
        })
        .map((native) => `${folder.name}/${native}`);
    });
  expect(mismatched).toEqual([]);
});
