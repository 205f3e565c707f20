export interface CrashReportsApi {
  /** Adds a line to the log that goes with the next crash report. */
  log(line: string): void;
  /** Names the user the next crash reports belong to. */
  setUserId(id: string): Promise<void>;
  /** Writes one diagnostic line to the device log. These are notes, not errors. */
  logLine(line: string): void;
}
