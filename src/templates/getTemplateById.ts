import type { ProfileRecord } from '../store/profileRecord';
import type { FontService } from '../printing/fonts';
import { Template1 } from './Template1';
import { Template2 } from './Template2';
import { Template3 } from './Template3';

/**
 * The document of template `id` (the number 1, 2 or 3) for `record`. Anything else,
 * including an absent id and a number written as text, gives template 1.
 */
export function getTemplateById(id: unknown, record: ProfileRecord, fonts?: FontService): string {
  if (id === 2) return Template2(record, fonts);
  if (id === 3) return Template3(record, fonts);
  return Template1(record, fonts);
}
