import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  OWN_SECTION_DETAILS_SCREEN,
  PROFILE_SCREEN,
  openRoute,
  openStoredRoute,
  replaceRoute,
  type REVIEW_IMPORT_SCREEN,
  type ScreenProps,
} from '../../navigation';
import { CommonButton, CommonHeader, PillButton, Picture } from '../../components';
import { BannerAds } from '../../components/ads';
import { showChoice } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { withSwitchesFor } from '../../portable/backup';
import { importReview, profileToAdd, reviewedProfile } from '../../portable/importReview';
import { useDeviceProfiles } from '../../portable/useDeviceProfiles';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import { addProfileInfo, undoBuffer, useAppStore, type ProfileRecord } from '../../store';
import { saveMessage } from '../editors/useSectionSave';
import {
  applyRemoval,
  reviewSummary,
  type Removal,
  type ReviewEntry,
  type ReviewSection,
} from './reviewSections';
import { useImportReview } from './useImportReview';

const named = (text: string, what: string) => text.replace('{what}', what);

const sameRemoval = (a: Removal, b: Removal) => JSON.stringify(a) === JSON.stringify(b);

/**
 * An imported résumé before it becomes a profile: section by section as it will be
 * saved, each section and entry with Remove, each section with an editor with Edit
 * (its editor works on the profile under review, not a stored one). "Add profile"
 * adds it and opens its hub; leaving otherwise asks, as an editor with changes does.
 */
export function ReviewImport({ navigation }: ScreenProps<typeof REVIEW_IMPORT_SCREEN>) {
  const styles = useStyles();
  const review = useImportReview();
  const summary = useMemo(() => (review ? reviewSummary(review) : undefined), [review]);
  const device = useDeviceProfiles();
  const store = useAppStore();
  const adding = useRef(false);
  // Once added or thrown away, the screen goes without a question.
  const done = useRef(false);

  /** Adds the profile under review; answers it, or nothing when none waits. */
  const addProfile = async (): Promise<(ProfileRecord & { id: string }) | undefined> => {
    // The stored profiles are in first: one added before they arrive would be lost.
    const { dispatch } = await device();
    const held = importReview.current();
    if (!held) return undefined;
    // The sections the import filled are switched on for this profile alone.
    const record = withSwitchesFor(profileToAdd(held.record), []);
    dispatch(addProfileInfo(record));
    await importReview.finish(record.id);
    done.current = true;
    void store.flush().then((outcome) => showToast(saveMessage(outcome, STRINGS.REVIEW_ADDED)));
    return record;
  };

  const onAdd = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      const record = await addProfile();
      if (record) replaceRoute(navigation, PROFILE_SCREEN, { profileData: record });
    } finally {
      adding.current = false;
    }
  };

  const latest = useRef({ review, addProfile });
  latest.current = { review, addProfile };
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (done.current || !latest.current.review) return;
        event.preventDefault();
        const leave = () => {
          done.current = true;
          navigation.dispatch(event.data.action);
        };
        showChoice(STRINGS.REVIEW_LEAVE_TITLE, STRINGS.REVIEW_LEAVE_MESSAGE, [
          { text: STRINGS.CANCEL, style: 'cancel' },
          {
            text: STRINGS.DISCARD,
            style: 'destructive',
            onPress: () => void importReview.finish().then(leave),
          },
          {
            text: STRINGS.ADD_PROFILE,
            onPress: () => void latest.current.addProfile().then(leave),
          },
        ]);
      }),
    [navigation],
  );

  const remove = useCallback((removal: Removal, message: string) => {
    let removed: ProfileRecord | undefined;
    let before: ProfileRecord | undefined;
    void importReview.change((record) => {
      before = record;
      removed = applyRemoval(record, removal);
      return removed;
    });
    undoBuffer.offer({
      message,
      // Put back only over the record as the removal left it: a later change stays.
      undo: () =>
        void importReview.change((record) =>
          record === removed && before !== undefined ? before : record,
        ),
    });
  }, []);
  const onRemove = useCallback(
    (removal: Removal, whole: boolean) =>
      remove(removal, whole ? STRINGS.SECTION_DELETED : STRINGS.ENTRY_REMOVED),
    [remove],
  );

  const onEdit = useCallback(
    (section: ReviewSection) => {
      const held = importReview.current();
      if (!held || !section.editor) return;
      const profileData = reviewedProfile(held.record);
      const { route, sectionId } = section.editor;
      if (sectionId !== undefined)
        openRoute(navigation, OWN_SECTION_DETAILS_SCREEN, { profileData, sectionId });
      else openStoredRoute(navigation, route, { profileData });
    },
    [navigation],
  );

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.REVIEW_IMPORT}
        backIcon="BACK_ARROW_ICON"
      />
      <BannerAds size="anchoredAdaptive" />
      {review === null && <Text style={styles.intro}>{STRINGS.REVIEW_NOTHING_WAITS}</Text>}
      {summary && (
        // Every section is drawn at once: each control can be reached, found and read.
        <ScrollView role="main" style={sharedStyles.flex} contentContainerStyle={styles.content}>
          <Text style={styles.intro}>{STRINGS.REVIEW_INTRO}</Text>
          {summary.notes.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
          {summary.sections.length === 0 && (
            <Text style={styles.note}>{STRINGS.REVIEW_NOTHING_LEFT}</Text>
          )}
          {summary.sections.map((section) => (
            <View key={section.id}>
              <SectionHead section={section} onEdit={onEdit} onRemove={onRemove} />
              {section.entries.map((entry) => (
                <EntryCard
                  key={entry.id}
                  entry={entry}
                  // An entry that is the whole section goes with the section.
                  onRemove={
                    section.entries.length === 1 && sameRemoval(entry.remove, section.remove)
                      ? undefined
                      : onRemove
                  }
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      {summary && summary.sections.length > 0 && (
        <View style={styles.bottomBand}>
          <CommonButton title={STRINGS.ADD_PROFILE} onclick={() => void onAdd()} />
        </View>
      )}
    </View>
  );
}

interface SectionHeadProps {
  section: ReviewSection;
  onEdit(section: ReviewSection): void;
  onRemove(removal: Removal, whole: boolean): void;
}

const SectionHead = memo(function SectionHead({ section, onEdit, onRemove }: SectionHeadProps) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHead} role="group" aria-label={section.title}>
      <View style={styles.sectionTitleRow}>
        <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
          {section.title}
        </Text>
        <View style={styles.actions}>
          {section.editor && (
            <PillButton
              label={STRINGS.EDIT}
              onPress={() => onEdit(section)}
              controlProps={{ accessibilityLabel: named(STRINGS.REVIEW_EDIT_NAMED, section.title) }}
            />
          )}
          <PillButton
            label={STRINGS.REMOVE}
            onPress={() => onRemove(section.remove, true)}
            controlProps={{
              accessibilityLabel: named(STRINGS.REVIEW_REMOVE_NAMED, section.title),
            }}
          />
        </View>
      </View>
      {section.keptHere.length > 0 && (
        <Text style={styles.keptHere}>
          {STRINGS.REVIEW_KEPT_HERE.replace('{things}', section.keptHere.join(', '))}
        </Text>
      )}
    </View>
  );
});

interface EntryCardProps {
  entry: ReviewEntry;
  /** None for an entry removed only with its section. */
  onRemove: ((removal: Removal, whole: boolean) => void) | undefined;
}

// The review is made afresh on every change: a card is drawn again only when what it shows changed.
const sameCard = (a: EntryCardProps, b: EntryCardProps) =>
  a.onRemove === b.onRemove && JSON.stringify(a.entry) === JSON.stringify(b.entry);

const EntryCard = memo(function EntryCard({ entry, onRemove }: EntryCardProps) {
  const styles = useStyles();
  const { main, dates, secondary, text } = entry.reading;
  return (
    <View style={styles.entry} testID="review-entry">
      <View style={styles.entryBody}>
        {entry.noField && <Text style={styles.badge}>{STRINGS.REVIEW_NO_FIELD}</Text>}
        {entry.picture !== undefined && (
          <Picture
            uri={entry.picture}
            style={styles.picture}
            fallback={<Text style={styles.entryText}>{main}</Text>}
          />
        )}
        {main !== '' && entry.picture === undefined && <Text style={styles.main}>{main}</Text>}
        {dates !== '' && <Text style={styles.dates}>{dates}</Text>}
        {secondary.map((line, i) => (
          <Text key={`s${i}`} style={styles.secondary}>
            {line}
          </Text>
        ))}
        {text.map((line, i) => (
          <Text key={`t${i}`} style={styles.entryText}>
            {line}
          </Text>
        ))}
      </View>
      {onRemove && (
        <PillButton
          label={STRINGS.REMOVE}
          onPress={() => onRemove(entry.remove, false)}
          style={styles.entryRemove}
          controlProps={{ accessibilityLabel: named(STRINGS.REVIEW_REMOVE_NAMED, entry.label) }}
        />
      )}
    </View>
  );
}, sameCard);

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  content: { paddingHorizontal: wp(4), paddingTop: hp(1.5), paddingBottom: hp(3) },
  intro: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    marginBottom: hp(1),
  },
  note: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    backgroundColor: COLORS.CARD_COLOR,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.MAIN_COLOR,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginBottom: hp(1),
  },
  sectionHead: { marginTop: hp(2), marginBottom: hp(0.6) },
  sectionTitleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: hp(0.6),
  },
  sectionTitle: {
    flexShrink: 1,
    marginRight: wp(2),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(2) },
  keptHere: {
    marginTop: hp(0.6),
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
    lineHeight: fontSize(17),
  },
  entry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: 12,
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1.2),
    marginTop: hp(0.8),
    gap: wp(2),
  },
  entryBody: { flexGrow: 1, flexShrink: 1, flexBasis: wp(50) },
  entryRemove: { marginLeft: 'auto' },
  badge: {
    alignSelf: 'flex-start',
    color: COLORS.MAIN_COLOR,
    borderColor: COLORS.MAIN_COLOR,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: wp(1.5),
    marginBottom: hp(0.5),
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(11),
  },
  main: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(14),
  },
  dates: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
    marginTop: hp(0.2),
  },
  secondary: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    marginTop: hp(0.2),
  },
  entryText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    marginTop: hp(0.3),
  },
  picture: { width: wp(18), height: wp(18), borderRadius: 8, resizeMode: 'contain' },
  bottomBand: { backgroundColor: COLORS.BG_COLOR },
}));
