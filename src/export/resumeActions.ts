import { copyText, saveTextFile, savesTextFiles } from '../platform/clipboard';
import { logLine } from '../platform/crashReports';
import { showToast } from '../platform/toast';
import { sharePdf } from '../portable/flows';
import { STRINGS } from '../resources';
import type { ProfileRecord } from '../store';
import { describeError, printableResume } from './convert';
import { resumeText } from './plainText';
import type { PreviewAction } from './PreviewActions';

/** "Share": the converted résumé, named after the person. */
export const shareAction = (pdfPath: string, personName: string): PreviewAction => ({
  label: STRINGS.SHARE,
  onPress: () => void sharePdf(pdfPath, personName),
});

/**
 * "Copy as text": the résumé as plain text for application forms, read from the chosen
 * template's document; where the platform offers files, also "Save as .txt".
 */
export function textActions(
  record: ProfileRecord | undefined,
  templateId: unknown,
): PreviewAction[] {
  if (!record) return [];
  const text = () => resumeText(printableResume(record, templateId));
  const copy = async () => {
    try {
      await copyText(text());
      showToast(STRINGS.TEXT_COPIED);
    } catch (error) {
      logLine(`Copy as text failed: ${describeError(error)}`);
      showToast(STRINGS.TEXT_NOT_COPIED);
    }
  };
  return [
    { label: STRINGS.COPY_AS_TEXT, onPress: () => void copy() },
    ...(savesTextFiles
      ? [
          {
            label: STRINGS.SAVE_AS_TEXT,
            onPress: () => void saveTextFile(`resume_${Date.now()}.txt`, text()),
          },
        ]
      : []),
  ];
}
