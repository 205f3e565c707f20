import type { PaperSize } from '../platform/print/types';

/** Where Letter paper is the usual size; A4 everywhere else. */
export const LETTER_REGIONS: ReadonlySet<string> = new Set([
  'US',
  'CA',
  'MX',
  'PH',
  'CL',
  'CO',
  'VE',
  'GT',
  'CR',
  'PA',
  'DO',
  'PR',
  'SV',
]);

/** The paper usual in a region (an upper-case country code); A4 when it is unknown. */
export const paperSizeForRegion = (region: string | null): PaperSize =>
  region !== null && LETTER_REGIONS.has(region.toUpperCase()) ? 'Letter' : 'A4';
