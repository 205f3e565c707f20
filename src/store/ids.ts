const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A version-4 style identifier: hex digits at every x, 8 to b at the y. */
export function generateUUID(random: () => number = Math.random): string {
  return UUID_PATTERN.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    const v = c === 'x' ? r : (r & 0x3) | 0x8;
    return v.toString(16);
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05/03/25 9:07 PM": day/month/two-digit year, then the 12-hour time. */
export function getCurrentDateTime(now: Date = new Date()): string {
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${two(now.getFullYear() % 100)}`;
  const hours = now.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${hour12}:${two(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date} ${time}`;
}
