import { useState } from 'react';
import { View } from 'react-native';
import { CommonButton, CommonInput, DraftNotice, EditorLayout } from '../../components';
import { STRINGS, useSharedStyles } from '../../resources';
import type { EditorScreenProps } from './editorProps';
import { useEditorDraft } from './useEditorDraft';
import { LivePreview } from './LivePreview';
import { useSectionSave } from './useSectionSave';

/** The profile's objective, shown on the résumé as its professional summary. */
export function ObjectiveDetails({ navigation, route }: EditorScreenProps) {
  const shared = useSharedStyles();
  const handed = route.params?.profileData;
  const [statement, setStatement] = useState(() =>
    typeof handed?.personalStatement === 'string' ? handed.personalStatement : '',
  );
  const save = useSectionSave(handed);
  const values = { personalStatement: statement };
  const draft = useEditorDraft({
    navigation,
    editor: 'ObjectiveDetails',
    handed,
    values,
    restore: (restored) =>
      setStatement(
        typeof restored.personalStatement === 'string' ? restored.personalStatement : '',
      ),
    save: () => onSave(),
  });

  const onSave = () => {
    const { record } = save(values);
    draft.markSaved(values, record);
    return true;
  };

  return (
    <EditorLayout
      navigation={navigation}
      title={STRINGS.OBJECTIVE}
      tabLabel={STRINGS.OBJECTIVE}
      help="objective"
      notice={draft.restored && <DraftNotice onDiscard={draft.discard} />}
      preview={(shown) => (
        <LivePreview shown={shown} record={{ ...handed, personalStatement: statement }} />
      )}
    >
      <View style={shared.container}>
        <CommonInput
          name={STRINGS.OBJECTIVE}
          placeholder={`Enter ${STRINGS.OBJECTIVE}`}
          multiline
          inputData={statement}
          onchange={setStatement}
        />
      </View>
      <CommonButton title={STRINGS.SAVE} onclick={onSave} />
    </EditorLayout>
  );
}
