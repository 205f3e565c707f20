import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { FormField } from '../../components';
import { StyleSheet, View } from 'react-native';
import {
  CommonButton,
  CommonComponent,
  DraftNotice,
  EditorLayout,
  PillButton,
} from '../../components';
import type { CardMoves } from '../../components/CommonComponent';
import { skippedList } from '../../platform/offscreen';
import { STRINGS, useSharedStyles } from '../../resources';
import { resumeWords, type ResumeWords } from '../../resources/resumeWords';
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
  // The résumé's language: the words a date picked and "I work here now" are written in.
  const words = resumeWords(handed?.resumeLanguage);
  const [entries, setEntries] = useState<EditedEntry[]>(() =>
    entriesFromRecord(config, handed).map((rows, key) => ({ key, rows })),
  );
  const keys = useRef(entries.length);
  const save = useSectionSave(handed);
  const withEntryKeys = (rowsList: FormField[][]) =>
    rowsList.map((rows) => ({ key: keys.current++, rows }));
  const values = useMemo(
    () =>
      sectionValues(
        config,
        entries.map((entry) => entry.rows),
        handed,
      ),
    [config, entries, handed],
  );
  // The form as it stands, for the handlers that stay the same from key to key.
  const current = useRef({ entries, values });
  current.current = { entries, values };
  const draft = useEditorDraft({
    navigation,
    editor: config.draftName ?? config.screen,
    handed,
    values,
    restore: (restored) => setEntries(withEntryKeys(entriesFromRecord(config, restored))),
    save: (): boolean => onSave(),
  });
  const withdrawOnLeave = useWithdrawOnLeave();
  const order = useEntryOrder({
    config,
    entries,
    setEntries,
    offerUndo: (putBack) =>
      withdrawOnLeave(undoBuffer.offer({ message: STRINGS.ENTRIES_SORTED, undo: putBack })),
  });

  // The cards' handlers are made once, so that a key typed into one card draws only that card.
  const onType = useCallback(
    (entryKey: number, rowIndex: number, text: string) =>
      setEntries((now) =>
        now.map((entry) =>
          entry.key !== entryKey
            ? entry
            : {
                key: entry.key,
                rows: entry.rows.map((row, i) => (i === rowIndex ? { ...row, value: text } : row)),
              },
        ),
      ),
    [],
  );

  const onAdd = useCallback(() => {
    const key = keys.current++;
    setEntries((now) => [...now, { key, rows: blankEntry(config) }]);
  }, [config]);

  const onDelete = useCallback(
    (entryKey: number) => {
      const at = current.current.entries.findIndex((entry) => entry.key === entryKey);
      const removed = current.current.entries[at];
      if (!removed) return;
      setEntries((now) => now.filter((other) => other.key !== entryKey));
      withdrawOnLeave(
        undoBuffer.offer({
          message: STRINGS.ENTRY_REMOVED,
          undo: () =>
            setEntries((now) =>
              now.some((entry) => entry.key === entryKey)
                ? now
                : [...now.slice(0, at), removed, ...now.slice(at)],
            ),
        }),
      );
    },
    [withdrawOnLeave],
  );

  const { markSaved } = draft;
  const onSave = useCallback((): boolean => {
    const saving = current.current.values;
    const { record } = save(saving);
    markSaved(saving, record);
    return true;
  }, [save, markSaved]);

  const buttons = useMemo(
    () => (
      <View style={[shared.bottomBtnViewStyle, styles.buttons]}>
        <CommonButton title={STRINGS.ADD} onclick={onAdd} />
        <CommonButton title={STRINGS.SAVE} onclick={onSave} />
      </View>
    ),
    [shared, onAdd, onSave],
  );

  return (
    <EditorLayout
      navigation={navigation}
      title={config.title}
      tabLabel={config.entryWord}
      help={config.help}
      notice={draft.restored && <DraftNotice onDiscard={draft.discard} />}
      preview={(shown) => <LivePreview shown={shown} record={{ ...handed, ...values }} />}
    >
      <View style={[shared.container, skippedList]}>
        {order.sortNewestFirst && entries.length > 1 && (
          <NewestFirstButton onPress={order.sortNewestFirst} />
        )}
        {entries.map((entry, index) => (
          <EntryCard
            key={entry.key}
            config={config}
            entry={entry}
            index={index}
            last={index === entries.length - 1}
            focus={order.focusFor(entry.key)}
            words={words}
            onType={onType}
            onDelete={onDelete}
            onMove={order.move}
          />
        ))}
      </View>
      {buttons}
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

interface EntryCardProps {
  config: SectionEditorConfig;
  entry: EditedEntry;
  /** The card's place in the list, from 0; `last` when no card follows it. */
  index: number;
  last: boolean;
  focus: CardMoves['focus'];
  words: ResumeWords;
  onType(entryKey: number, rowIndex: number, text: string): void;
  onDelete(entryKey: number): void;
  onMove(entryKey: number, step: -1 | 1): void;
}

/**
 * The card of one entry. Its handlers come from the screen once, so it is drawn again
 * only when its own entry, its place or its focus changes, however long the list.
 */
const EntryCard = memo(function EntryCard({
  config,
  entry,
  index,
  last,
  focus,
  words,
  onType,
  onDelete,
  onMove,
}: EntryCardProps) {
  const { key, rows } = entry;
  const onchange = useCallback(
    (text: string, rowIndex: number) => onType(key, rowIndex, text),
    [key, onType],
  );
  const remove = useCallback(() => onDelete(key), [key, onDelete]);
  const moves = useMemo(
    () => ({
      up: index > 0 ? () => onMove(key, -1) : undefined,
      down: last ? undefined : () => onMove(key, 1),
      focus,
    }),
    [key, index, last, focus, onMove],
  );
  return (
    <CommonComponent
      header={cardHeader(config, index)}
      titles={rows}
      moves={moves}
      hints={rows.map((row) => hintFor(config.checks?.[row.fieldname], row.value))}
      words={words}
      onchange={onchange}
      onDelete={remove}
    />
  );
});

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
