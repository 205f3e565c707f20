import { ownFontService } from '../../templates/fonts';
import { writeFile } from '../files';
import type { PrintApi } from './types';

export type { PrintedFile, PrintOptions } from './types';

/** The app's own server converts documents (server/app.ts). */
export const PRINT_ENDPOINT = '/api/print';

async function refusal(response: Response): Promise<string> {
  try {
    const { message } = (await response.json()) as { message?: unknown };
    return typeof message === 'string' ? `: ${message}` : '';
  } catch {
    return '';
  }
}

export const { printToFile, fontService } = {
  async printToFile({ html, fileName, directory }) {
    const response = await fetch(PRINT_ENDPOINT, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ html }),
    });
    if (!response.ok)
      throw new Error(`The print service answered ${response.status}${await refusal(response)}`);
    const filePath = await writeFile(directory, `${fileName}.pdf`, await response.blob());
    return { filePath };
  },
  // The server that serves the app also hosts the fonts, so a PDF made offline has them.
  fontService: () => ownFontService(window.location.origin),
} satisfies PrintApi;
