import { JOB_AD_SCREEN, openRoute, type TemplateParam } from '../navigation';
import { showAlert } from '../platform/alert';
import { copyText, saveTextFile, savesTextFiles } from '../platform/clipboard';
import { logLine } from '../platform/crashReports';
import { downloadsFolder } from '../platform/files';
import { showToast } from '../platform/toast';
import { sharePdf } from '../portable/flows';
import { STRINGS } from '../resources';
import type { ProfileRecord } from '../store';
import { resumeFor } from '../templates/getTemplateById';
import { describeError } from './convert';
import { resumeText } from './plainText';
import type { PreviewAction } from './PreviewActions';

/** "Share": the converted résumé, named after the person. */
export const shareAction = (pdfPath: string, personName: string): PreviewAction => ({
  label: STRINGS.SHARE,
  onPress: () => void sharePdf(pdfPath, personName),
});

/** The saved text file's name: "resume_", the time in milliseconds, ".txt". */
const textFileName = (time: number) => `resume_${time}.txt`;

/**
 * "Copy as text": the résumé as plain text for application forms, as the chosen template
 * shows it; where the platform offers files, also "Save as .txt", which says where the
 * file went as Download does.
 */
export function textActions(
  record: ProfileRecord | undefined,
  templateId: unknown,
): PreviewAction[] {
  if (!record) return [];
  const text = () => resumeText(resumeFor(templateId, record));
  const copy = async () => {
    try {
      await copyText(text());
      showToast(STRINGS.TEXT_COPIED);
    } catch (error) {
      logLine(`Copy as text failed: ${describeError(error)}`);
      showToast(STRINGS.TEXT_NOT_COPIED);
    }
  };
  const save = async () => {
    const name = textFileName(Date.now());
    try {
      await saveTextFile(name, text());
      showAlert(
        STRINGS.DOWNLOAD_COMPLETE_TITLE,
        `${STRINGS.DOWNLOAD_SAVED_TO}${downloadsFolder()}/${name}`,
      );
    } catch (error) {
      logLine(`Save as text failed: ${describeError(error)}`);
      showAlert(STRINGS.DOWNLOAD_FAILED_TITLE, STRINGS.TEXT_NOT_SAVED);
    }
  };
  return [
    { label: STRINGS.COPY_AS_TEXT, onPress: () => void copy() },
    ...(savesTextFiles ? [{ label: STRINGS.SAVE_AS_TEXT, onPress: () => void save() }] : []),
  ];
}

/** "Check against a job ad": a pasted ad against the résumé this preview shows. */
export const jobAdAction = (
  navigation: Parameters<typeof openRoute>[0],
  record: ProfileRecord | undefined,
  template: TemplateParam | undefined,
): PreviewAction => ({
  label: STRINGS.CHECK_JOB_AD,
  onPress: () => openRoute(navigation, JOB_AD_SCREEN, { resumeFormData: record, template }),
});
