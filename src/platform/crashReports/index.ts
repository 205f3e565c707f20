import { createConsoleReports } from './consoleReports';
import type { CrashReportsApi } from './types';

// A browser has no crash-report service: the lines go to the console.
export const { log, setUserId, logLine } = createConsoleReports() satisfies CrashReportsApi;
