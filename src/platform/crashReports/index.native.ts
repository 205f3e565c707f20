import { createConsoleReports } from './consoleReports';
import type { CrashReportsApi } from './types';

// No crash-report service is linked into the app yet: the lines and the user
// go to the device log, where a service's reporter can pick them up later.
export const { log, setUserId, logLine } = createConsoleReports() satisfies CrashReportsApi;
