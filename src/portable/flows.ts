import { showAlert } from '../platform/alert';
import { logLine } from '../platform/crashReports';
import { chooseFile, type ChosenFile } from '../platform/fileChooser';
import { saveFile, shareFile } from '../platform/fileShare';
import type { OutgoingFile } from '../platform/fileShare/types';
import { STRINGS } from '../resources/strings';
import { FILE_STEMS, PDF_MIME_TYPE, WORD_MIME_TYPE, type DocumentKind } from '../settings';
import { type AppDispatch, type ProfileRecord, type SectionEntry } from '../store';
import { MAX_BACKUP_BYTES, REFUSAL_TEXT, backupFileName } from './backup';
import { personFileName } from './fileNames';
import { loadJsonResume } from './loadJsonResume';
import { inlinePictures } from './pictures';
import { makeBackup, restoreBackup } from './restore';

const JSON_TYPES = ['application/json', '.json'] as const;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Saves every profile into one backup file: a download, or the share sheet on a phone. */
export async function backUpProfiles(
  profiles: readonly ProfileRecord[],
  sections: readonly SectionEntry[],
  now = new Date(),
): Promise<void> {
  if (profiles.length === 0) {
    showAlert(STRINGS.BACK_UP_PROFILES, STRINGS.BACKUP_NOTHING);
    return;
  }
  try {
    const backup = await makeBackup(profiles, sections, now);
    const name = backupFileName(now);
    const data = new Blob([JSON.stringify(backup)], { type: 'application/json' });
    await saveFile({ name, mimeType: 'application/json', data });
    showAlert(STRINGS.BACK_UP_PROFILES, `${STRINGS.BACKUP_SAVED} ${name}.`);
  } catch (error) {
    logLine(`Backup failed: ${describe(error)}`);
    showAlert(STRINGS.BACK_UP_PROFILES, STRINGS.BACKUP_FAILED);
  }
}

/** A chosen file's text, or the one sentence that says why it is not read. */
async function readChosen(
  file: ChosenFile,
  tooLarge: string,
): Promise<string | { refused: string }> {
  if (file.size > MAX_BACKUP_BYTES) return { refused: tooLarge };
  try {
    return await file.readText();
  } catch (error) {
    logLine(`Chosen file unreadable: ${describe(error)}`);
    return { refused: STRINGS.BACKUP_UNREADABLE };
  }
}

export interface DeviceProfiles {
  profiles: readonly ProfileRecord[];
  sections: readonly SectionEntry[];
  dispatch: AppDispatch;
}

/** Adds the profiles of a chosen backup file; a refused file changes nothing. */
export async function restoreProfiles(target: DeviceProfiles): Promise<void> {
  try {
    const file = await chooseFile({ accept: JSON_TYPES });
    if (file === null) return;
    const text = await readChosen(file, REFUSAL_TEXT['too-large']);
    if (typeof text !== 'string') {
      showAlert(STRINGS.RESTORE_FAILED_TITLE, text.refused);
      return;
    }
    const outcome = await restoreBackup(text, target);
    showAlert(
      outcome.refused ? STRINGS.RESTORE_FAILED_TITLE : STRINGS.RESTORE_TITLE,
      outcome.message,
    );
  } catch (error) {
    logLine(`Restore failed: ${describe(error)}`);
    showAlert(STRINGS.RESTORE_FAILED_TITLE, STRINGS.BACKUP_UNREADABLE);
  }
}

/** Saves one profile as a JSON Resume file that the published schema accepts. */
export async function exportResume(record: ProfileRecord): Promise<void> {
  try {
    const { exportJsonResume } = await loadJsonResume();
    const text = exportJsonResume(await inlinePictures(record));
    const name = personFileName(record.name ?? '', '_resume.json', 'resume.json');
    await saveFile({
      name,
      mimeType: 'application/json',
      data: new Blob([text], { type: 'application/json' }),
    });
    showAlert(STRINGS.EXPORT_JSON_RESUME, `${STRINGS.EXPORT_SAVED} ${name}.`);
  } catch (error) {
    logLine(`JSON Resume export failed: ${describe(error)}`);
    showAlert(STRINGS.EXPORT_JSON_RESUME, STRINGS.EXPORT_FAILED);
  }
}

/** Offers a file to the share sheet; where the device cannot share files, downloads it. */
async function offerFile(file: OutgoingFile): Promise<void> {
  if ((await shareFile(file)) === 'unavailable') await saveFile(file);
}

/** A shared file's name: "Ann_Lee_Resume.pdf", "Ann_Lee_Cover_Letter.docx"; "Resume.pdf" without a name. */
const sharedFileName = (personName: string, kind: DocumentKind, extension: string) => {
  const stem = FILE_STEMS[kind].shared;
  return personFileName(personName, `_${stem}.${extension}`, `${stem}.${extension}`);
};

/**
 * Shares the converted PDF, named after the person, through the share sheet; where the
 * device cannot share files it is downloaded instead.
 */
export async function sharePdf(
  pdfPath: string,
  personName: string,
  kind: DocumentKind = 'resume',
): Promise<void> {
  if (!pdfPath) {
    showAlert(STRINGS.SHARE, STRINGS.SHARE_NOT_READY);
    return;
  }
  try {
    await offerFile({
      name: sharedFileName(personName, kind, 'pdf'),
      mimeType: PDF_MIME_TYPE,
      path: pdfPath,
    });
  } catch (error) {
    logLine(`Share failed: ${describe(error)}`);
    showAlert(STRINGS.SHARE, STRINGS.SHARE_FAILED);
  }
}

/**
 * Shares the résumé as a Word file made by `make`, named after the person, as a PDF is
 * shared; a file that cannot be made or handed over is said so.
 */
export async function shareWordFile(
  make: () => Promise<Uint8Array>,
  personName: string,
  kind: DocumentKind = 'resume',
): Promise<void> {
  try {
    await offerFile({
      name: sharedFileName(personName, kind, 'docx'),
      mimeType: WORD_MIME_TYPE,
      data: await make(),
    });
  } catch (error) {
    logLine(`Share as Word failed: ${describe(error)}`);
    showAlert(STRINGS.SHARE, STRINGS.SHARE_WORD_FAILED);
  }
}
