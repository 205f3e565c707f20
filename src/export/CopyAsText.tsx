import { StyleSheet } from 'react-native';
import { copyText, saveTextFile, savesTextFiles } from '../platform/clipboard';
import { logLine } from '../platform/crashReports';
import { showToast } from '../platform/toast';
import { PillButton } from '../components';
import { STRINGS, wp } from '../resources';
import type { ProfileRecord } from '../store';
import { describeError, printableResume } from './convert';
import { resumeText } from './plainText';

interface CopyAsTextProps {
  record: ProfileRecord | undefined;
  templateId: unknown;
}

/**
 * "Copy as text": the résumé as plain text for application forms, read from the
 * chosen template's document; where the platform offers files, also as a .txt file.
 */
export function CopyAsText({ record, templateId }: CopyAsTextProps) {
  if (!record) return null;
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

  return (
    <>
      <PillButton style={styles.action} label={STRINGS.COPY_AS_TEXT} onPress={() => void copy()} />
      {savesTextFiles && (
        <PillButton
          style={styles.action}
          label={STRINGS.SAVE_AS_TEXT}
          onPress={() => void saveTextFile(`resume_${Date.now()}.txt`, text())}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  action: { marginLeft: wp(2) },
});
