import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { ARRANGE_SECTIONS_SCREEN, ScreenProps } from '../../navigation';
import { CommonHeader, MoveControls, type CardMoves } from '../../components';
import { BannerAds } from '../../components/ads';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import { resumeWords } from '../../resources/resumeWords';
import {
  arrangedSections,
  customSectionId,
  isCustomSectionKey,
  isSectionShown,
  orderAfterMove,
  selectSectionsAtStart,
  undoBuffer,
  useAppSelector,
  useAppStore,
  type ProfileRecord,
  type SectionKey,
} from '../../store';
import { useSaveInto } from '../editors/useSectionSave';
import { useCurrentProfile } from './useCurrentProfile';
import { useSwitchedProfile } from './useSwitchedOn';

/** The title a section has on this profile's résumé as typed for it: renamed, or its own name. */
function typedTitle(record: ProfileRecord | undefined, key: SectionKey): string {
  if (isCustomSectionKey(key)) {
    const id = customSectionId(key);
    return record?.customSections?.find((section) => section.id === id)?.title ?? '';
  }
  const titles = record?.sectionTitles;
  return titles !== undefined && Object.hasOwn(titles, key) ? (titles[key] ?? '') : '';
}

/** What a new title for a section writes into the record. */
function withTitle(
  record: ProfileRecord | undefined,
  key: SectionKey,
  title: string,
): Partial<ProfileRecord> {
  if (isCustomSectionKey(key)) {
    const id = customSectionId(key);
    return {
      customSections: (record?.customSections ?? []).map((section) =>
        section.id === id ? { ...section, title } : section,
      ),
    };
  }
  const { [key]: _before, ...others } = record?.sectionTitles ?? {};
  return { sectionTitles: title === '' ? others : { ...others, [key]: title } };
}

/**
 * The profile's sections in the order its résumé prints them, each with "Move up" and
 * "Move down" and a field to rename it for this profile. A move takes effect at once and
 * can be undone; the first one writes the whole order.
 */
export function ArrangeSections({
  navigation,
  route,
}: ScreenProps<typeof ARRANGE_SECTIONS_SCREEN>) {
  const styles = useStyles();
  const current = useCurrentProfile(route.params?.profileData);
  const switched = useSwitchedProfile(current);
  const atStart = useAppSelector(selectSectionsAtStart);
  const store = useAppStore();
  const saveInto = useSaveInto();
  // The record moves and titles go into: the stored one as it is now, or the one just made.
  const base = useRef(current);
  if (current?.id) base.current = current;
  const latest = (): ProfileRecord | undefined => {
    const id = base.current?.id;
    const stored = store.getState().profileInfo.profilesInfo.find((record) => record.id === id);
    return id ? (stored ?? base.current) : (switched ?? base.current);
  };
  const save = (values: Partial<ProfileRecord>) => {
    base.current = saveInto(latest(), values, undefined, null).record;
  };

  const order = useMemo(() => arrangedSections(switched), [switched]);
  const shown = useMemo(
    () => order.filter((key) => isSectionShown(switched, key, atStart)),
    [order, switched, atStart],
  );
  const words = resumeWords(undefined);
  const [lastMove, setLastMove] = useState<{
    key: SectionKey;
    control: 'up' | 'down';
    move: number;
  } | null>(null);

  const move = (key: SectionKey, step: -1 | 1) => {
    const before = latest()?.sectionOrder;
    save({ sectionOrder: orderAfterMove(order, shown, key, step) });
    setLastMove((last) => ({
      key,
      control: step === -1 ? 'up' : 'down',
      move: (last?.move ?? 0) + 1,
    }));
    undoBuffer.offer({
      message: STRINGS.SECTION_MOVED,
      undo: () => save({ sectionOrder: before }),
    });
  };

  const movesFor = (key: SectionKey, index: number): CardMoves => ({
    up: index > 0 ? () => move(key, -1) : undefined,
    down: index < shown.length - 1 ? () => move(key, 1) : undefined,
    focus: lastMove?.key === key ? { control: lastMove.control, move: lastMove.move } : undefined,
  });

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.ARRANGE_SECTIONS}
        backIcon="BACK_ARROW_ICON"
      />
      <BannerAds size="anchoredAdaptive" />
      <ScrollView
        role="main"
        style={sharedStyles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>{STRINGS.ARRANGE_SECTIONS_INTRO}</Text>
        {shown.map((key, index) => {
          const usual = isCustomSectionKey(key) ? words.sections.untitled : words.sections[key];
          const typed = typedTitle(switched, key);
          return (
            <SectionRow
              key={key}
              name={typed.trim() === '' ? usual : typed}
              usual={usual}
              typed={typed}
              moves={movesFor(key, index)}
              onRename={(title) => save(withTitle(latest(), key, title))}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

interface SectionRowProps {
  /** The title the résumé prints now. */
  name: string;
  /** The title an empty field gives. */
  usual: string;
  typed: string;
  moves: CardMoves;
  onRename(title: string): void;
}

/** One section: its title, its order controls and its rename field, saved when left. */
function SectionRow({ name, usual, typed, moves, onRename }: SectionRowProps) {
  const styles = useStyles();
  const [text, setText] = useState(typed);
  const pending = useRef({ text, typed, onRename });
  pending.current = { text, typed, onRename };
  const commit = useCallback(() => {
    const { text: now, typed: saved, onRename: rename } = pending.current;
    if (now !== saved) rename(now);
  }, []);
  // A title typed and not yet left is saved when the screen goes.
  useEffect(() => commit, [commit]);
  const label = STRINGS.SECTION_TITLE_FIELD.replace('{section}', usual);
  return (
    <View style={styles.row} role="group" aria-label={name}>
      <View style={styles.rowHead}>
        <Text testID="arranged-section" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <MoveControls moves={moves} />
      </View>
      <TextInput
        accessibilityLabel={label}
        placeholder={usual}
        placeholderTextColor={COLORS.TEXT_COLOR_2}
        value={text}
        onChangeText={setText}
        onBlur={commit}
        onSubmitEditing={commit}
        style={styles.field}
      />
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  content: { paddingHorizontal: wp(4), paddingTop: hp(1.5), paddingBottom: hp(3) },
  intro: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    marginBottom: hp(1),
  },
  row: {
    backgroundColor: COLORS.HEADER_COLOR,
    borderRadius: 12,
    padding: wp(3.5),
    marginTop: hp(1.2),
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  field: {
    marginTop: hp(1),
    backgroundColor: COLORS.CARD_COLOR,
    borderColor: COLORS.BLACK_OPACITY_2,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1.2),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
}));
