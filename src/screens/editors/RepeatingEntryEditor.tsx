import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonButton, CommonComponent, EditorLayout } from '../../components';
import { STRINGS, sharedStyles } from '../../resources';
import type { EditorScreenProps } from './editorProps';
import {
  blankEntry,
  cardHeader,
  entriesFromRecord,
  sectionValues,
  type EditedEntry,
  type SectionEditorConfig,
} from './sectionTable';
import { useSectionSave } from './useSectionSave';

interface RepeatingEntryEditorProps extends EditorScreenProps {
  config: SectionEditorConfig;
}

/** One list section of a profile, edited entry by entry and saved as a whole. */
export function RepeatingEntryEditor({ config, navigation, route }: RepeatingEntryEditorProps) {
  const handed = route.params?.profileData;
  const [entries, setEntries] = useState<EditedEntry[]>(() =>
    entriesFromRecord(config, handed).map((rows, key) => ({ key, rows })),
  );
  const [nextKey, setNextKey] = useState(entries.length);
  const save = useSectionSave(handed);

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
    setEntries((current) => [...current, { key: nextKey, rows: blankEntry(config) }]);
    setNextKey(nextKey + 1);
  };

  const onSave = () => {
    void save(
      sectionValues(
        config,
        entries.map((entry) => entry.rows),
      ),
    );
  };

  return (
    <EditorLayout navigation={navigation} title={config.title} tabLabel={config.entryWord}>
      <View style={sharedStyles.container}>
        {entries.map((entry, index) => (
          <CommonComponent
            key={entry.key}
            header={cardHeader(config, index)}
            titles={entry.rows}
            onchange={(text, rowIndex) => onType(entry.key, rowIndex, text)}
            onDelete={() =>
              setEntries((current) => current.filter((other) => other.key !== entry.key))
            }
          />
        ))}
      </View>
      <View style={[sharedStyles.bottomBtnViewStyle, styles.buttons]}>
        <CommonButton title={STRINGS.ADD} onclick={onAdd} />
        <CommonButton title={STRINGS.SAVE} onclick={onSave} />
      </View>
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
});
