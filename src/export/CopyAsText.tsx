import { Pressable, StyleSheet, Text, View } from 'react-native';
import { copyText, saveTextFile, savesTextFiles } from '../platform/clipboard';
import { logLine } from '../platform/crashReports';
import { showToast } from '../platform/toast';
import { COLORS, FONTS, STRINGS, fontSize, hp, wp } from '../resources';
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
    <View style={styles.row}>
      <Action label={STRINGS.COPY_AS_TEXT} onPress={() => void copy()} />
      {savesTextFiles && (
        <Action
          label={STRINGS.SAVE_AS_TEXT}
          onPress={() => void saveTextFile(`resume_${Date.now()}.txt`, text())}
        />
      )}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(0.6),
    marginLeft: wp(2),
    minHeight: 36,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
});
