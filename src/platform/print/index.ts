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

/** A busy print service is asked again this many times, after the wait it names. */
const BUSY_RETRIES = 2;

async function requestPdf(job: Omit<PrintOptions, 'fileName' | 'directory'>): Promise<Response> {
  for (let attempt = 0; ; attempt++) {
    const response = await fetch(PRINT_ENDPOINT, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(job),
    });
    if (response.status !== 503 || attempt === BUSY_RETRIES) return response;
    const seconds = Number(response.headers.get('retry-after')) || 1;
    await new Promise((resolve) => setTimeout(resolve, Math.min(seconds, 5) * 1000));
  }
}

export const { printToFile, fontHostOrigin } = {
  async printToFile({ fileName, directory, ...job }) {
    const response = await requestPdf(job);
    if (!response.ok) {
      throw new Error(`The print service answered ${response.status}${await refusal(response)}`);
    }
    const filePath = await writeFile(directory, `${fileName}.pdf`, await response.blob());
    return { filePath };
  },
  // The server that serves the app also hosts the fonts, so a PDF made offline has them.
  fontHostOrigin: () => window.location.origin,
} satisfies PrintApi;
