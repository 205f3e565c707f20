import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CHOOSE_TEMPLATE_SCREEN,
  openRoute,
  type COVER_LETTER_DETAILS_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonInput, DraftNotice, EditorLayout } from '../../components';
import { STRINGS, useSharedStyles } from '../../resources';
import {
  completeLetter,
  findCoverLetter,
  newCoverLetter,
  selectStoredVersion,
  useAppStore,
  withCoverLetter,
  type CoverLetter,
  type LetterField,
  type ProfileRecord,
} from '../../store';
import { LivePreview } from '../editors/LivePreview';
import { useEditorDraft } from '../editors/useEditorDraft';
import { useSaveInto } from '../editors/useSectionSave';

/** The name a letter's editor keeps its draft under, beside the profile's id. */
export const letterEditorName = (letterId: string) => `CoverLetterDetails:${letterId}`;

interface FieldRow {
  field: LetterField;
  label: string;
  placeholder?: string;
  /** The lines a multi-line field has room for; a one-line field when absent. */
  rows?: number;
}

/** The letter's fields, in the order the page prints them (its own name first). */
const FIELDS: readonly FieldRow[] = [
  { field: 'title', label: STRINGS.LETTER_TITLE, placeholder: STRINGS.LETTER_TITLE_PLACEHOLDER },
  { field: 'date', label: STRINGS.LETTER_DATE },
  { field: 'recipientName', label: STRINGS.LETTER_RECIPIENT_NAME },
  { field: 'recipientTitle', label: STRINGS.LETTER_RECIPIENT_TITLE },
  { field: 'company', label: STRINGS.LETTER_COMPANY },
  { field: 'companyAddress', label: STRINGS.LETTER_COMPANY_ADDRESS, rows: 3 },
  {
    field: 'greeting',
    label: STRINGS.LETTER_GREETING,
    placeholder: STRINGS.LETTER_GREETING_PLACEHOLDER,
  },
  {
    field: 'body',
    label: STRINGS.LETTER_BODY,
    placeholder: STRINGS.LETTER_BODY_PLACEHOLDER,
    rows: 14,
  },
  {
    field: 'closing',
    label: STRINGS.LETTER_CLOSING,
    placeholder: STRINGS.LETTER_CLOSING_PLACEHOLDER,
  },
];

/** The letter a saved or restored set of values holds; `fallback` when it holds none. */
function letterIn(values: Partial<ProfileRecord>, fallback: CoverLetter): CoverLetter {
  const [held] = values.coverLetters ?? [];
  return held ? completeLetter({ ...held, id: fallback.id }) : fallback;
}

/**
 * One cover letter of the profile, edited as every section is: its changes kept as a
 * draft while typed, "Save changes?" before it is left with changes, the Preview tab
 * showing the letter as it prints. A letter that is not (or no longer) in the profile is
 * added by its first Save.
 */
export function CoverLetterDetails({
  navigation,
  route,
}: ScreenProps<typeof COVER_LETTER_DETAILS_SCREEN>) {
  const shared = useSharedStyles();
  const handed = route.params.profileData;
  const letterId = route.params.letterId;
  const [letter, setLetter] = useState<CoverLetter>(
    () => findCoverLetter(handed, letterId) ?? newCoverLetter(letterId, handed),
  );
  const store = useAppStore();
  const saveInto = useSaveInto();
  // The record the letter goes into: the stored one as it is now, so that letters added,
  // duplicated or put back since the editor opened are kept.
  const base = useRef(handed);
  const latest = () => selectStoredVersion(store.getState(), base.current);
  const values: Partial<ProfileRecord> = { coverLetters: [letter] };
  const draft = useEditorDraft({
    navigation,
    editor: letterEditorName(letterId),
    handed,
    values,
    restore: (restored) => setLetter((shown) => letterIn(restored, shown)),
    save: () => onSave(),
  });

  const onSave = () => {
    const target = latest();
    const { record } = saveInto(
      target,
      withCoverLetter(target, letter),
      undefined,
      STRINGS.LETTER_SAVED,
    );
    base.current = record;
    draft.markSaved(values, record);
    return true;
  };

  const type = (field: LetterField) => (text: string) =>
    setLetter((shown) => ({ ...shown, [field]: text }));
  const shown = latest();
  const onView = () =>
    openRoute(navigation, CHOOSE_TEMPLATE_SCREEN, {
      resumeFormData: { ...shown, ...withCoverLetter(shown, letter) },
      letterId,
    });

  return (
    <EditorLayout
      navigation={navigation}
      title={STRINGS.COVER_LETTER}
      tabLabel={STRINGS.LETTER}
      help="letter"
      notice={draft.restored && <DraftNotice onDiscard={draft.discard} />}
      preview={(onScreen) => <LivePreview shown={onScreen} record={shown ?? {}} letter={letter} />}
    >
      <View style={shared.container}>
        {FIELDS.map(({ field, label, placeholder, rows }) => (
          <CommonInput
            key={field}
            name={label}
            placeholder={placeholder ?? `Enter ${label}`}
            multiline={rows !== undefined}
            rows={rows}
            inputData={letter[field]}
            onchange={type(field)}
            autoComplete="off"
            note={
              field === 'body' && letter.body.trim() === '' ? STRINGS.LETTER_BODY_EMPTY : undefined
            }
          />
        ))}
      </View>
      <View style={[shared.bottomBtnViewStyle, styles.buttons]}>
        <CommonButton title={STRINGS.SAVE} onclick={onSave} />
        <CommonButton title={STRINGS.VIEW_LETTER} icon="VIEW_CV_ICON" onclick={onView} />
      </View>
    </EditorLayout>
  );
}

const styles = StyleSheet.create({ buttons: { flexWrap: 'wrap' } });
