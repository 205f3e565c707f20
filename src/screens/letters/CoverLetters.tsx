import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  CHOOSE_TEMPLATE_SCREEN,
  COVER_LETTER_DETAILS_SCREEN,
  openRoute,
  useInFront,
  type COVER_LETTERS_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonHeader } from '../../components';
import { BannerAds } from '../../components/ads';
import { fill } from '../../portable/restore';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import {
  coverLettersOf,
  editorDrafts,
  generateUUID,
  newCoverLetter,
  selectStoredVersion,
  undoBuffer,
  useAppStore,
  withCoverLetter,
  withCoverLetterAt,
  withoutCoverLetter,
  type CoverLetter,
  type ProfileRecord,
} from '../../store';
import { useSaveInto } from '../editors/useSectionSave';
import { useCurrentProfile } from '../profiles/useCurrentProfile';
import { letterEditorName } from './CoverLetterDetails';
import { LetterCard } from './LetterCard';

/**
 * The profile's cover letters: each opens in its editor or its preview, and can be
 * duplicated or deleted (at once, with Undo); Add starts a new one, dated today. A profile
 * not created yet is created by its first letter.
 */
export function CoverLetters({ navigation, route }: ScreenProps<typeof COVER_LETTERS_SCREEN>) {
  const styles = useStyles();
  const inFront = useInFront();
  const current = useCurrentProfile(route.params?.profileData);
  const store = useAppStore();
  const saveInto = useSaveInto();
  const [menu, setMenu] = useState<string | null>(null);
  // The record letters go into: the stored one as it is now, or the one just made.
  const base = useRef(current);
  if (current?.id) base.current = current;
  const latest = useCallback(() => selectStoredVersion(store.getState(), base.current), [store]);
  const save = useCallback(
    (values: Partial<ProfileRecord>) => {
      base.current = saveInto(latest(), values, undefined, null).record;
      return base.current;
    },
    [latest, saveInto],
  );

  // Made once for each stored version, so the memoised cards stay drawn as the menu opens.
  const letters = useMemo(() => coverLettersOf(current), [current]);

  const onAdd = () => {
    const letter = newCoverLetter(generateUUID(), latest());
    const record = save(withCoverLetter(latest(), letter));
    openRoute(navigation, COVER_LETTER_DETAILS_SCREEN, {
      profileData: record,
      letterId: letter.id,
    });
  };
  const onEdit = useCallback(
    (letter: CoverLetter) =>
      openRoute(navigation, COVER_LETTER_DETAILS_SCREEN, {
        profileData: latest(),
        letterId: letter.id,
      }),
    [navigation, latest],
  );
  const onView = useCallback(
    (letter: CoverLetter) =>
      openRoute(navigation, CHOOSE_TEMPLATE_SCREEN, {
        resumeFormData: latest(),
        letterId: letter.id,
      }),
    [navigation, latest],
  );
  const onDuplicate = useCallback(
    (letter: CoverLetter, index: number) => {
      const title =
        letter.title.trim() === '' ? '' : fill(STRINGS.LETTER_COPY, { title: letter.title });
      const copy = withCoverLetterAt(latest(), { ...letter, id: generateUUID(), title }, index + 1);
      if (copy) save(copy);
    },
    [latest, save],
  );
  const onDelete = useCallback(
    (letter: CoverLetter, index: number) => {
      const profileId = latest()?.id;
      save(withoutCoverLetter(latest(), letter.id));
      undoBuffer.offer({
        message: STRINGS.LETTER_DELETED,
        undo: () => {
          const back = withCoverLetterAt(latest(), letter, index);
          if (back) save(back);
        },
        holds: letter,
        // Once it cannot come back, its unsaved changes go too.
        settle: () => editorDrafts.remove(profileId, letterEditorName(letter.id)),
      });
    },
    [latest, save],
  );

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.COVER_LETTERS}
        backIcon="BACK_ARROW_ICON"
      />
      <BannerAds size="anchoredAdaptive" />
      <ScrollView role="main" style={sharedStyles.flex} contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{STRINGS.COVER_LETTERS_INTRO}</Text>
        {letters.length === 0 ? (
          <Text style={styles.empty} accessibilityRole="text">
            {STRINGS.NO_COVER_LETTERS}
          </Text>
        ) : (
          letters.map((letter, index) => (
            <LetterCard
              key={letter.id}
              letter={letter}
              index={index}
              menuOpen={inFront && menu === letter.id}
              onMenu={setMenu}
              onEdit={onEdit}
              onView={onView}
              onDuplicate={onDuplicate}
              onDelete={onDelete}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.bottomBand}>
        <CommonButton title={STRINGS.ADD_COVER_LETTER} icon="CREATE_ICON" onclick={onAdd} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  content: { paddingHorizontal: wp(4), paddingTop: hp(1.5), paddingBottom: hp(3) },
  intro: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
  empty: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
    textAlign: 'center',
    marginTop: hp(6),
  },
  bottomBand: { backgroundColor: COLORS.BG_COLOR },
}));
