import { showAlert } from '../platform/alert';
import { getDeviceDetails } from '../platform/device';
import { copyFile, downloadsFolder, writeFile } from '../platform/files';
import { requestStoragePermission, storagePermissionNeeded } from '../platform/permissions';
import type { AlertApi } from '../platform/alert/types';
import type { FilesApi } from '../platform/files/types';
import type { PermissionsApi } from '../platform/permissions/types';
import { logLine } from '../platform/crashReports';
import { STRINGS } from '../resources';
import { FILE_STEMS, type DocumentKind } from '../settings';
import { describeError } from './convert';

export interface DownloadDeps {
  osVersion(): string;
  requestStoragePermission: PermissionsApi['requestStoragePermission'];
  downloadsFolder: FilesApi['downloadsFolder'];
  writeFile: FilesApi['writeFile'];
  copyFile: FilesApi['copyFile'];
  showAlert: AlertApi['showAlert'];
  now(): number;
  log(line: string): void;
}

const platformDeps: DownloadDeps = {
  osVersion: () => getDeviceDetails().systemVersion,
  requestStoragePermission,
  downloadsFolder,
  writeFile,
  copyFile,
  showAlert,
  now: Date.now,
  log: logLine,
};

/**
 * A downloaded copy's name: "resume_" (a letter's "cover_letter_"), the time in
 * milliseconds, then the extension: "resume_1700000000000.pdf".
 */
export const downloadName =
  (extension: 'pdf' | 'docx' | 'txt', kind: DocumentKind = 'resume') =>
  (time: number) =>
    `${FILE_STEMS[kind].saved}_${time}.${extension}`;

/** Where the Word file is kept before its copy goes to the downloads folder; replaced each time. */
const KEPT_WORD_DIRECTORY = 'Documents';

async function permitted(deps: DownloadDeps): Promise<boolean> {
  if (!storagePermissionNeeded(deps.osVersion())) return true;
  try {
    return (await deps.requestStoragePermission()) === 'granted';
  } catch (error) {
    // A request that cannot be made is no refusal: the copy is tried anyway.
    deps.log(`Storage permission request failed: ${describeError(error)}`);
    return true;
  }
}

interface Download {
  /** The kept file to copy, by its path; made or found once the permission is there. */
  kept(): Promise<string>;
  name(time: number): string;
  /** What the log and the user are told when it fails. */
  failure: { log: string; message: string };
}

/**
 * Copies a kept file into the downloads folder under a new time-stamped name, asking for
 * the storage permission first where the system needs it, and tells the user how it went.
 */
async function download({ kept, name, failure }: Download, deps: DownloadDeps): Promise<void> {
  if (!(await permitted(deps))) {
    deps.showAlert(STRINGS.DOWNLOAD_DENIED_TITLE, STRINGS.DOWNLOAD_DENIED_MESSAGE);
    return;
  }
  const destination = `${deps.downloadsFolder()}/${name(deps.now())}`;
  try {
    await deps.copyFile(await kept(), destination);
    deps.showAlert(STRINGS.DOWNLOAD_COMPLETE_TITLE, STRINGS.DOWNLOAD_SAVED_TO + destination);
  } catch (error) {
    deps.log(`${failure.log}: ${describeError(error)}`);
    deps.showAlert(STRINGS.DOWNLOAD_FAILED_TITLE, failure.message);
  }
}

/** Saves a copy of the converted résumé (or letter) at `pdfPath` in the downloads folder. */
export function downloadResume(
  pdfPath: string,
  deps: DownloadDeps = platformDeps,
  kind: DocumentKind = 'resume',
): Promise<void> {
  return download(
    {
      kept: async () => {
        if (!pdfPath) throw new Error('No PDF has been made yet');
        return pdfPath;
      },
      name: downloadName('pdf', kind),
      failure: { log: 'Error generating or saving PDF', message: STRINGS.DOWNLOAD_FAILED_MESSAGE },
    },
    deps,
  );
}

/**
 * Saves the résumé (or letter) as a Word file, made by `make`, in the downloads folder, as
 * Download does.
 */
export function downloadWordFile(
  make: () => Promise<Uint8Array>,
  deps: DownloadDeps = platformDeps,
  kind: DocumentKind = 'resume',
): Promise<void> {
  const kept = `${FILE_STEMS[kind].saved}.docx`;
  return download(
    {
      kept: async () => deps.writeFile(KEPT_WORD_DIRECTORY, kept, await make()),
      name: downloadName('docx', kind),
      failure: {
        log: 'Error generating or saving the Word file',
        message: STRINGS.WORD_FAILED_MESSAGE,
      },
    },
    deps,
  );
}
