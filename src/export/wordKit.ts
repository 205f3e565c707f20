import { pictureAsDataUrl } from '../platform/pictures';
import type { PaperSize } from '../platform/print/types';
import { withPicturesInline, type ProfileRecord } from '../store';
import { resumeFor } from '../templates/getTemplateById';
import { lookFor } from '../templates/look';
import { resumeWordFile } from '../word';

/*
 * What making a Word file takes: the writer with the docx package and the templates'
 * looks. The app loads this only when a Word file is made (`loadWordKit`).
 */

/**
 * The résumé as the bytes of a Word file in template `templateId`'s look, on `paper`,
 * with its pictures (the printed page's model, the device's pictures read in).
 */
export async function makeWordFile(
  record: ProfileRecord,
  templateId: unknown,
  paper: PaperSize | undefined,
  pictures: (uri: string) => Promise<string | null> = pictureAsDataUrl,
): Promise<Uint8Array> {
  const printable = await withPicturesInline(record, pictures);
  return resumeWordFile(resumeFor(templateId, printable), { look: lookFor(templateId), paper });
}
