import fs from 'node:fs';
import path from 'node:path';

/** The Chromium to print with: $CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here; try the next directory
    }
  }
  return '/usr/bin/chromium';
}

/** Chromium's sandbox cannot start as root; anywhere else it stays on. */
export function sandboxAllowed(): boolean {
  return process.getuid?.() !== 0;
}
