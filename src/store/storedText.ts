import type { KeyValueStorage } from '../platform/storage';
import type { StorageKey } from '../settings';

/** How often a stored text is read before the read counts as failed. */
const READ_ATTEMPTS = 3;
/** The wait between two attempts. */
export const READ_RETRY_MS = 150;

/**
 * The text stored under `key`, read again after a failed read (a storage briefly busy or
 * closed under the app), `retryDelayMs` apart; the last attempt's failure is thrown.
 */
export async function readStoredText(
  storage: KeyValueStorage,
  key: StorageKey,
  retryDelayMs: number = READ_RETRY_MS,
): Promise<string | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await storage.getItem(key);
    } catch (error) {
      if (attempt >= READ_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}
