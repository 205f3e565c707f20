import { useRef, useState } from 'react';
import type { FormField } from '../../components';
import { StyleSheet, View } from 'react-native';
import {
  CommonButton,
  CommonComponent,
  DraftNotice,
  EditorLayout,
  PillButton,
} from '../../components';
import { STRINGS, useSharedStyles } from '../../resources';
import { undoBuffer } from '../../store';
import type { EditorScreenProps } from './editorProps';
import {
  blankEntry,
  cardHeader,
  entriesFromRecord,
  sectionValues,
  type EditedEntry,
  type SectionEditorConfig,
} from './sectionTable';
import { useEditorDraft } from './useEditorDraft';
import { LivePreview } from './LivePreview';
import { NewestFirstButton } from './NewestFirstButton';
import { useEntryOrder } from './useEntryOrder';
import { useSectionSave } from './useSectionSave';
import { useWithdrawOnLeave } from './useWithdrawOnLeave';
import { hintFor } from './valueChecks';

interface RepeatingEntryEditorProps extends EditorScreenProps {
  config: SectionEditorConfig;
  /** Given: the editor offers "Delete section", which leaves it with its changes thrown away. */
  deleteSection?: () => void;
}

/** One list section of a profile, edited entry by entry and saved as a whole. */
export function RepeatingEntryEditor({
  config,
  navigation,
  route,
  deleteSection,
}: RepeatingEntryEditorProps) {
  const shared = useSharedStyles();
  const handed = route.params?.profileData;
  const [entries, setEntries] = useState<EditedEntry[]>(() =>
    entriesFromRecord(config, handed).map((rows, key) => ({ key, rows })),
  );
  const keys = useRef(entries.length);
  const save = useSectionSave(handed);
  const withEntryKeys = (rowsList: FormField[][]) =>
    rowsList.map((rows) => ({ key: keys.current++, rows }));
  const values = sectionValues(
    config,
    entries.map((entry) => entry.rows),
    handed,
  );
  const draft = useEditorDraft({
    navigation,
    editor: config.draftName ?? config.screen,
    handed,
    values,
    restore: (restored) => setEntries(withEntryKeys(entriesFromRecord(config, restored))),
    save: () => onSave(),
  });
  const withdrawOnLeave = useWithdrawOnLeave();
  const order = useEntryOrder({
    config,
    entries,
    setEntries,
    offerUndo: (putBack) =>
      withdrawOnLeave(undoBuffer.offer({ message: STRINGS.ENTRIES_SORTED, undo: putBack })),
  });

  const onType = (entryKey: number, rowIndex: number, text: string) =>
    setEntries((current) =>
      current.map((entry) =>
        entry.key !== entryKey
          ? entry
          : {
              key: entry.key,
              rows: entry.rows.map((row, i) => (i === rowIndex ? { ...row, value: text } : row)),
            },
      ),
    );

  const onAdd = () => {
    const key = keys.current++;
    setEntries((current) => [...current, { key, rows: blankEntry(config) }]);
  };

  const onDelete = (removed: EditedEntry) => {
    const at = entries.findIndex((entry) => entry.key === removed.key);
    setEntries((current) => current.filter((other) => other.key !== removed.key));
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.ENTRY_REMOVED,
        undo: () =>
          setEntries((current) =>
            current.some((entry) => entry.key === removed.key)
              ? current
              : [...current.slice(0, at), removed, ...current.slice(at)],
          ),
      }),
    );
  };

  const onSave = () => {
    const { record } = save(values);
    draft.markSaved(values, record);
    return true;
  };

  return (
    <EditorLayout
      navigation={navigation}
      title={config.title}
      tabLabel={config.entryWord}
      help={config.help}
      notice={draft.restored && <DraftNotice onDiscard={draft.discard} />}
      preview={() => <LivePreview record={{ ...handed, ...values }} />}
    >
      <View style={shared.container}>
        {order.sortNewestFirst && entries.length > 1 && (
          <NewestFirstButton onPress={order.sortNewestFirst} />
        )}
        {entries.map((entry, index) => (
          <CommonComponent
            key={entry.key}
            header={cardHeader(config, index)}
            titles={entry.rows}
            moves={order.movesFor(index)}
            hints={entry.rows.map((row) => hintFor(config.checks?.[row.fieldname], row.value))}
            onchange={(text, rowIndex) => onType(entry.key, rowIndex, text)}
            onDelete={() => onDelete(entry)}
          />
        ))}
      </View>
      <View style={[shared.bottomBtnViewStyle, styles.buttons]}>
        <CommonButton title={STRINGS.ADD} onclick={onAdd} />
        <CommonButton title={STRINGS.SAVE} onclick={onSave} />
      </View>
      {deleteSection && (
        <PillButton
          style={styles.deleteSection}
          label={STRINGS.DELETE_SECTION}
          onPress={() => {
            draft.discard();
            deleteSection();
          }}
        />
      )}
    </EditorLayout>
  );
}

/** The screen of one row of the member table. */
export function makeRepeatingEditor(config: SectionEditorConfig) {
  function SectionEditorScreen(props: EditorScreenProps) {
    return <RepeatingEntryEditor config={config} {...props} />;
  }
  SectionEditorScreen.displayName = config.screen;
  return SectionEditorScreen;
}

const styles = StyleSheet.create({
  buttons: { flexWrap: 'wrap' },
  deleteSection: { alignSelf: 'center', marginTop: 8 },
});
