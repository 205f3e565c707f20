import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { REVIEW_IMPORT_SCREEN, openRoute } from '../../navigation';
import { showAlert, showChoice } from '../../platform/alert';
import { announcePolitely } from '../../platform/announce';
import { logLine } from '../../platform/crashReports';
import { chooseFile } from '../../platform/fileChooser';
import { isRefused } from '../../portable/importReading';
import { importReview } from '../../portable/importReview';
import { loadImportFile } from '../../portable/loadImportFile';
import { ActionNotice } from '../../components';
import { COLORS, FONTS, STRINGS, makeStyles } from '../../resources';
import { useImportReview } from './useImportReview';

/**
 * What the chooser offers first; any file can still be chosen, and its kind is told by
 * what it holds, not by its name.
 */
const IMPORT_TYPES = [
  'application/json',
  '.json',
  'application/pdf',
  '.pdf',
  'application/zip',
  '.zip',
] as const;

interface ImportButtonProps {
  navigation: Parameters<typeof openRoute>[0];
}

/**
 * "Import résumé" on the profile list: a JSON Resume file, a PDF résumé or LinkedIn's
 * data archive is read on the device and opened for review. While an imported résumé
 * waits to be added, the list says so, with the way back to it.
 */
export function ImportButton({ navigation }: ImportButtonProps) {
  const styles = useStyles();
  const waiting = useImportReview();
  const [reading, setReading] = useState(false);
  const busy = useRef(false);

  const openReview = () => openRoute(navigation, REVIEW_IMPORT_SCREEN);

  const choose = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await chooseFile({ accept: IMPORT_TYPES });
      if (file === null) return;
      setReading(true);
      announcePolitely(STRINGS.IMPORT_READING);
      const { readImportFile } = await loadImportFile();
      const answer = await readImportFile(file);
      if (isRefused(answer)) {
        showAlert(STRINGS.IMPORT_FAILED_TITLE, answer.refused);
        return;
      }
      await importReview.start(answer);
      openReview();
    } catch (error) {
      logLine(`Import failed: ${error instanceof Error ? error.message : String(error)}`);
      showAlert(STRINGS.IMPORT_FAILED_TITLE, STRINGS.BACKUP_UNREADABLE);
    } finally {
      busy.current = false;
      setReading(false);
    }
  };

  const onImport = async () => {
    if (busy.current) return;
    if ((await importReview.load()) === null) {
      void choose();
      return;
    }
    // A file read now takes the place of the résumé that waits; cancelling keeps it.
    showChoice(STRINGS.IMPORT_WAITING_TITLE, STRINGS.IMPORT_WAITING_MESSAGE, [
      { text: STRINGS.CHOOSE_ANOTHER_FILE, onPress: () => void choose() },
      { text: STRINGS.CONTINUE, onPress: openReview },
    ]);
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reading ? STRINGS.IMPORT_READING : STRINGS.IMPORT_RESUME}
        accessibilityState={{ busy: reading, disabled: reading }}
        disabled={reading}
        onPress={() => void onImport()}
        style={({ pressed }) => [styles.import, pressed && styles.pressed]}
      >
        {reading && <ActivityIndicator size="small" color={COLORS.MAIN_COLOR} />}
        <Text style={styles.importText}>
          {reading ? STRINGS.IMPORT_READING : STRINGS.IMPORT_RESUME}
        </Text>
      </Pressable>
      {waiting && !reading && (
        <ActionNotice
          message={STRINGS.IMPORT_WAITING}
          action={STRINGS.REVIEW}
          onAction={openReview}
          style={styles.notice}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  block: { marginTop: hp(1.6), marginHorizontal: wp(4) },
  import: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    alignSelf: 'flex-end',
    maxWidth: '100%',
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.9),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
  },
  pressed: { opacity: 0.7 },
  importText: {
    flexShrink: 1,
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  // The notice keeps its look; only its place under the button is set here.
  notice: { marginHorizontal: 0 },
}));
