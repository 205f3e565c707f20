import { isAvailable, requestReview } from '../platform/review';
import { logLine } from '../platform/crashReports';

export const NOT_AVAILABLE_LINE = 'In-app review is not available on this device.';

const failed = (error: unknown) =>
  logLine(`Error while triggering in-app review: ${String(error)}`);

/** The review request of the onboarding, with every step written to the device log. */
export async function triggerOnboardingReview(): Promise<void> {
  try {
    logLine('Triggering in-app review...');
    const available = await isAvailable();
    logLine(`isavailable: ${String(available)}`);
    if (!available) {
      logLine(NOT_AVAILABLE_LINE);
      return;
    }
    logLine('In-App Review is available on this device.');
    const finished = await requestReview();
    logLine(finished ? 'In-App Review flow finished' : 'Review flow not finished.');
  } catch (error) {
    failed(error);
  }
}

/** The home screen's review request; what the flow answers is of no interest. */
export async function triggerHomeReview(): Promise<void> {
  try {
    if (await isAvailable()) {
      await requestReview();
    } else {
      logLine(NOT_AVAILABLE_LINE);
    }
  } catch (error) {
    failed(error);
  }
}
