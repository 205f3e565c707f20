import type { Preferences } from '../store';
import { logLine } from '../platform/crashReports';
import { triggerHomeReview } from './reviewRequest';

export const REVIEW_DELAY_MS = 5000;

/**
 * What one opening of the home screen does with the stored review counter:
 * nothing (null) until onboarding has stored one, otherwise ask for a review on
 * every third opening and store the next count. The counter is read the way
 * it was first written, as the text "1", or as a number later on.
 */
export function reviewCountStep(stored: unknown): { prompt: boolean; next: number } | null {
  if (stored === undefined || stored === null || stored === 0 || stored === '') return null;
  const count = Number.parseInt(String(stored), 10);
  if (Number.isNaN(count)) return null;
  return { prompt: count % 3 === 0, next: count + 1 };
}

/**
 * Counts an opening of the home screen. The review request waits a few
 * seconds so the screen is seen first, and runs wherever the user is by then.
 */
export async function countHomeOpening(
  preferences: Pick<Preferences, 'getReviewCount' | 'setReviewCount'>,
): Promise<void> {
  try {
    const step = reviewCountStep(await preferences.getReviewCount());
    if (step === null) return;
    if (step.prompt) setTimeout(() => void triggerHomeReview(), REVIEW_DELAY_MS);
    await preferences.setReviewCount(step.next);
  } catch (error) {
    logLine(`Error: ${String(error)}`);
  }
}
