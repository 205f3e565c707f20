import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** What LibreOffice Writer turns a document into: a PDF, or its text in UTF-8. */
const FILTERS = { pdf: 'pdf', txt: 'txt:Text (encoded):UTF8' } as const;

/**
 * Opens `files` with LibreOffice Writer, as a person's word processor would, and saves
 * each as `format` in `outDir` (same base name, the format's extension); answers the
 * paths written. Each call has a profile of its own, so calls may run side by side.
 */
export async function convertWithLibreOffice(
  files: readonly string[],
  format: keyof typeof FILTERS,
  outDir: string,
): Promise<string[]> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-soffice-'));
  try {
    await run(
      'soffice',
      [
        `-env:UserInstallation=${pathToFileURL(profile).href}`,
        '--headless',
        '--norestore',
        '--convert-to',
        FILTERS[format],
        '--outdir',
        outDir,
        ...files,
      ],
      { timeout: 120_000 },
    );
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
  const written = files.map((file) =>
    path.join(outDir, `${path.basename(file, path.extname(file))}.${format}`),
  );
  const missing = written.filter((file) => !fs.existsSync(file));
  if (missing.length > 0) throw new Error(`LibreOffice wrote no ${missing.join(', ')}`);
  return written;
}
