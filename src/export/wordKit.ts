import { pictureAsDataUrl } from '../platform/pictures';
import type { PaperSize } from '../platform/print/types';
import { findCoverLetter, withPicturesInline, type ProfileRecord } from '../store';
import { letterFor, resumeFor } from '../templates/getTemplateById';
import { lookFor } from '../templates/look';
import { letterWordFile, resumeWordFile } from '../word';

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

/**
 * The record's cover letter `letterId` as the bytes of a Word file in template
 * `templateId`'s look, on `paper`, its signature read in.
 */
export async function makeLetterWordFile(
  record: ProfileRecord,
  letterId: string,
  templateId: unknown,
  paper: PaperSize | undefined,
  pictures: (uri: string) => Promise<string | null> = pictureAsDataUrl,
): Promise<Uint8Array> {
  const letter = findCoverLetter(record, letterId);
  if (!letter) throw new Error('No such cover letter');
  const printable = await withPicturesInline(record, pictures);
  return letterWordFile(letterFor(printable, letter), { look: lookFor(templateId), paper });
}
