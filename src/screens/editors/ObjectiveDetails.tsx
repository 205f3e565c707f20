import { useState } from 'react';
import { View } from 'react-native';
import { CommonButton, CommonInput, EditorLayout } from '../../components';
import { STRINGS, sharedStyles } from '../../resources';
import type { EditorScreenProps } from './editorProps';
import { useSectionSave } from './useSectionSave';

/** The profile's objective, shown on the résumé as its professional summary. */
export function ObjectiveDetails({ navigation, route }: EditorScreenProps) {
  const handed = route.params?.profileData;
  const [statement, setStatement] = useState(() =>
    typeof handed?.personalStatement === 'string' ? handed.personalStatement : '',
  );
  const save = useSectionSave(handed);

  return (
    <EditorLayout navigation={navigation} title={STRINGS.OBJECTIVE} tabLabel={STRINGS.OBJECTIVE}>
      <View style={sharedStyles.container}>
        <CommonInput
          name={STRINGS.OBJECTIVE}
          placeholder={`Enter ${STRINGS.OBJECTIVE}`}
          multiline
          inputData={statement}
          onchange={setStatement}
        />
      </View>
      <CommonButton
        title={STRINGS.SAVE}
        onclick={() => {
          void save({ personalStatement: statement });
        }}
      />
    </EditorLayout>
  );
}
