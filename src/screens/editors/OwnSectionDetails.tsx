import { useMemo } from 'react';
import { OWN_SECTION_DETAILS_SCREEN, type ScreenProps } from '../../navigation';
import { STRINGS } from '../../resources';
import {
  customSectionKey,
  findCustomSection,
  givenTitle,
  undoBuffer,
  useAppStore,
  withCustomSectionBack,
  withoutCustomSection,
  type CustomSection,
  type ProfileRecord,
} from '../../store';
import { isReviewedProfile } from '../../portable/importReview';
import { RepeatingEntryEditor } from './RepeatingEntryEditor';
import { MONTH, type SectionEditorConfig } from './sectionTable';
import type { DateKind } from '../../components';
import { useSaveInto } from './useSectionSave';

const row = (title: string, fieldname: string, date?: DateKind) =>
  date ? { title, fieldname, date } : { title, fieldname };

/** The editor of one section of the person's own, the section `id` of the record it is handed. */
export function ownSectionEditor(id: string, title: string): SectionEditorConfig {
  return {
    screen: 'OwnSectionDetails',
    route: OWN_SECTION_DETAILS_SCREEN,
    draftName: `OwnSectionDetails:${id}`,
    title,
    entryWord: title,
    help: 'custom',
    rows: [
      row(STRINGS.TITLE, 'title'),
      row(STRINGS.SUBTITLE, 'subtitle'),
      row(STRINGS.START_DATE, 'fromDate', MONTH),
      row(STRINGS.END_DATE, 'toDate', MONTH),
      // "Details" rows take several lines.
      row(STRINGS.DETAILS, 'description'),
    ],
    leadingBlank: false,
    dateKeys: ['toDate', 'fromDate'],
    place: {
      read: (record) => findCustomSection(record, id)?.entries,
      write(entries, record) {
        const sections = record?.customSections ?? [];
        const own = findCustomSection(record, id) ?? { id, title: '', entries: [] };
        // The rows above give every entry all five members.
        const edited: CustomSection = {
          ...own,
          entries: entries as unknown as CustomSection['entries'],
        };
        return {
          customSections: sections.some((section) => section.id === id)
            ? sections.map((section) => (section.id === id ? edited : section))
            : [...sections, edited],
        };
      },
    },
  };
}

/**
 * A section of the person's own ("Certifications", "Courses"), edited as every list
 * section is; it can also be deleted, with Undo.
 */
export function OwnSectionDetails({
  navigation,
  route,
}: ScreenProps<typeof OWN_SECTION_DETAILS_SCREEN>) {
  const handed = route.params.profileData;
  const id = route.params.sectionId;
  const title = givenTitle(handed, customSectionKey(id)) ?? STRINGS.UNTITLED_SECTION;
  const config = useMemo(() => ownSectionEditor(id, title), [id, title]);
  const store = useAppStore();
  const saveInto = useSaveInto();

  const stored = (): ProfileRecord | undefined =>
    store.getState().profileInfo.profilesInfo.find((record) => record.id === handed?.id);

  const deleteSection = () => {
    const before = stored();
    if (before === undefined || findCustomSection(before, id) === undefined) {
      navigation.goBack();
      return;
    }
    saveInto(before, withoutCustomSection(before, id), undefined, null);
    undoBuffer.offer({
      message: STRINGS.SECTION_DELETED,
      undo: () => {
        const now = stored();
        if (now !== undefined)
          saveInto(now, withCustomSectionBack(now, before, id), undefined, null);
      },
      holds: findCustomSection(before, id),
    });
    navigation.goBack();
  };

  return (
    <RepeatingEntryEditor
      config={config}
      navigation={navigation}
      route={route}
      // The review removes a section of the profile under review itself.
      deleteSection={handed?.id && !isReviewedProfile(handed) ? deleteSection : undefined}
    />
  );
}
