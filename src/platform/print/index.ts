import { PRINT_ENDPOINT } from '../../settings';
import { writeFile } from '../files';
import type { PrintApi, PrintOptions } from './types';

async function refusal(response: Response): Promise<string> {
  try {
    const { message } = (await response.json()) as { message?: unknown };
    return typeof message === 'string' ? `: ${message}` : '';
  } catch {
    return '';
  }
}

/*
 * The print service queues documents beyond those it is converting, so a busy service
 * normally just answers later. Only when its queue is full does it refuse, naming a wait
 * (Retry-After); then it is asked once more after that wait.
 */
const BUSY_RETRIES = 1;
/** Longest wait a refusal may name that is still waited out. */
const LONGEST_WAIT_S = 10;
/** An answer slower than this is waiting in the service's queue: a conversion alone takes far less. */
const QUEUED_AFTER_MS = 1500;

async function requestPdf(
  job: Omit<PrintOptions, 'fileName' | 'directory' | 'onWaiting'>,
  onWaiting?: () => void,
): Promise<Response> {
  let told = false;
  const tell = () => {
    if (!told) onWaiting?.();
    told = true;
  };
  const queued = setTimeout(tell, QUEUED_AFTER_MS);
  try {
    for (let attempt = 0; ; attempt++) {
      const response = await fetch(PRINT_ENDPOINT, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(job),
      });
      const wait = Number(response.headers.get('retry-after'));
      if (response.status !== 503 || attempt === BUSY_RETRIES || !(wait > 0)) return response;
      tell();
      await new Promise((resolve) => setTimeout(resolve, Math.min(wait, LONGEST_WAIT_S) * 1000));
    }
  } finally {
    clearTimeout(queued);
  }
}

export const { printToFile, fontHostOrigin } = {
  async printToFile({ fileName, directory, onWaiting, ...job }) {
    const response = await requestPdf(job, onWaiting);
    if (!response.ok) {
      throw new Error(`The print service answered ${response.status}${await refusal(response)}`);
    }
    const filePath = await writeFile(directory, `${fileName}.pdf`, await response.blob());
    return { filePath };
  },
  // The server that serves the app also hosts the fonts, so a PDF made offline has them.
  fontHostOrigin: () => window.location.origin,
} satisfies PrintApi;
