import { buildLetter, type Letter, type Resume } from '../resume';
import type { CoverLetter, ProfileRecord } from '../store/profileRecord';
import { PUBLIC_FONT_SERVICE, type FontService } from '../printing/fonts';
import { resumeIn, type TemplateDesign } from './frame';
import { letterDocument } from './letter';
import { Template1, TEMPLATE1 } from './Template1';
import { Template2, TEMPLATE2 } from './Template2';
import { Template3, TEMPLATE3 } from './Template3';

/**
 * The document of template `id` (the number 1, 2 or 3) for `record`. Anything else,
 * including an absent id and a number written as text, gives template 1.
 */
export function getTemplateById(id: unknown, record: ProfileRecord, fonts?: FontService): string {
  if (id === 2) return Template2(record, fonts);
  if (id === 3) return Template3(record, fonts);
  return Template1(record, fonts);
}

const designOf = (id: unknown): TemplateDesign =>
  id === 2 ? TEMPLATE2 : id === 3 ? TEMPLATE3 : TEMPLATE1;

/**
 * The résumé template `id` shows for `record` (its sections in that template's order),
 * that every other output of the same résumé is made from, so it says what the page says.
 */
export const resumeFor = (id: unknown, record: ProfileRecord): Resume =>
  resumeIn(designOf(id), record);

/** The letter `letter` of `record` as every output of it shows it, whatever the template. */
export const letterFor = (record: ProfileRecord, letter: Partial<CoverLetter>): Letter =>
  buildLetter(record, letter);

/**
 * The document of the letter `letter` of `record` in the look of template `id` (1, 2 or 3;
 * anything else gives template 1's).
 */
export function getLetterById(
  id: unknown,
  record: ProfileRecord,
  letter: Partial<CoverLetter>,
  fonts: FontService = PUBLIC_FONT_SERVICE,
): string {
  return letterDocument(letterFor(record, letter), fonts, designOf(id));
}
