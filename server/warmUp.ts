import { ownFontService, prepareForPrint } from '../src/printing';
import { getTemplateById } from '../src/templates/getTemplateById';
// The sample résumé fills every section, with a photo and a signature, and holds no user data.
import { SAMPLE_PROFILE as WARM_UP_RECORD } from '../src/templates/sampleProfile';

/**
 * Documents printed once in each spare page before it takes a real résumé, so its
 * renderer has every template's faces, style rules and print path ready. They hold no
 * user data.
 */
export function warmUpDocuments(fontOrigin: string): string[] {
  return [1, 2, 3].map((id) =>
    prepareForPrint(getTemplateById(id, WARM_UP_RECORD, ownFontService(fontOrigin))),
  );
}
