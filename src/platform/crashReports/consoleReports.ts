import type { CrashReportsApi } from './types';

/**
 * Crash-report lines kept in the device log (the console), marked so they
 * can be told apart from the app's other diagnostics.
 */
export function createConsoleReports(write: (line: string) => void = (line) => console.log(line)) {
  return {
    log: (line) => write(`[crash report] ${line}`),
    setUserId: async (id) => write(`[crash report] user: ${id}`),
    logLine: (line) => write(line),
  } satisfies CrashReportsApi;
}
