/** Writes one diagnostic line to the device log. These are notes, not errors. */
export function logLine(line: string): void {
  console.log(line);
}
