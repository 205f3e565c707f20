import { showAlert } from '../platform/alert';
import { getDeviceDetails } from '../platform/device';
import { copyFile, downloadsFolder } from '../platform/files';
import { requestStoragePermission, storagePermissionNeeded } from '../platform/permissions';
import type { AlertApi } from '../platform/alert/types';
import type { FilesApi } from '../platform/files/types';
import type { PermissionsApi } from '../platform/permissions/types';
import { logLine } from '../platform/crashReports';
import { STRINGS } from '../resources';
import { describeError } from './convert';

export interface DownloadDeps {
  osVersion(): string;
  requestStoragePermission: PermissionsApi['requestStoragePermission'];
  downloadsFolder: FilesApi['downloadsFolder'];
  copyFile: FilesApi['copyFile'];
  showAlert: AlertApi['showAlert'];
  now(): number;
  log(line: string): void;
}

const platformDeps: DownloadDeps = {
  osVersion: () => getDeviceDetails().systemVersion,
  requestStoragePermission,
  downloadsFolder,
  copyFile,
  showAlert,
  now: Date.now,
  log: logLine,
};

/** The downloaded copy's name: "resume_", the time in milliseconds, ".pdf". */
export const downloadName = (time: number) => `resume_${time}.pdf`;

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

/**
 * Copies the converted résumé at `pdfPath` into the downloads folder under a new
 * time-stamped name, asking for the storage permission first where the system needs it,
 * and tells the user how it went.
 */
export async function downloadResume(
  pdfPath: string,
  deps: DownloadDeps = platformDeps,
): Promise<void> {
  if (!(await permitted(deps))) {
    deps.showAlert(STRINGS.DOWNLOAD_DENIED_TITLE, STRINGS.DOWNLOAD_DENIED_MESSAGE);
    return;
  }
  const destination = `${deps.downloadsFolder()}/${downloadName(deps.now())}`;
  try {
    if (!pdfPath) throw new Error('No PDF has been made yet');
    await deps.copyFile(pdfPath, destination);
    deps.showAlert(STRINGS.DOWNLOAD_COMPLETE_TITLE, STRINGS.DOWNLOAD_SAVED_TO + destination);
  } catch (error) {
    deps.log(`Error generating or saving PDF: ${describeError(error)}`);
    deps.showAlert(STRINGS.DOWNLOAD_FAILED_TITLE, STRINGS.DOWNLOAD_FAILED_MESSAGE);
  }
}
