import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { CommonButton, CommonHeader } from '../../components';
import { BannerAds } from '../../components/ads';
import type { JOB_AD_SCREEN, ScreenProps } from '../../navigation';
import { announcePolitely } from '../../platform/announce';
import { logLine } from '../../platform/crashReports';
import { fill } from '../../portable/restore';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import type { ProfileRecord } from '../../store/profileRecord';
import { resumeFor } from '../../templates/getTemplateById';
import { describeError } from '../convert';
import type { AdTerm, TextTools } from './adTerms';
import { loadTextTools } from './loadTextTools';
import { checkJobAd, type FoundTerm, type JobAdCheck as Check, type Place } from './resumeMatch';

/** How long typing pauses before an ad already checked is checked again. */
const PAUSE_MS = 500;
/** Far beyond any advertisement; a paste is never cut short below it. */
const LONGEST_AD = 50_000;

type Tools = { kind: 'loading' } | { kind: 'ready'; tools: TextTools } | { kind: 'failed' };

const placeText = ({ section, entry }: Place) => (entry ? `${section} · ${entry}` : section);

const timesLabel = (count: number) =>
  count === 1 ? STRINGS.JOB_AD_ONCE_LABEL : fill(STRINGS.JOB_AD_TIMES_LABEL, { count });

/** The sentence the status line says for a check, or for where checking stands. */
function statusOf(check: Check | null, tools: Tools, asked: boolean): string {
  if (!asked) return '';
  if (tools.kind === 'failed') return STRINGS.JOB_AD_LOAD_FAILED;
  if (check === null) return STRINGS.JOB_AD_LOADING;
  switch (check.kind) {
    case 'tooShort':
      return STRINGS.JOB_AD_TOO_SHORT;
    case 'noTerms':
      return STRINGS.JOB_AD_NO_TERMS;
    case 'checked':
      return fill(STRINGS.JOB_AD_SUMMARY, {
        found: check.found.length,
        total: check.found.length + check.missing.length,
        language: check.language.name,
      });
  }
}

const EMPTY_PROFILE: ProfileRecord = { id: '' };

/**
 * A pasted job advertisement against the résumé: the ad's key terms that the résumé has,
 * each with where, and those it lacks. The ad lives in this screen's state alone: it is
 * read on the device, never stored, and gone when the screen is left.
 */
export function JobAdCheck({ navigation, route }: ScreenProps<typeof JOB_AD_SCREEN>) {
  const styles = useStyles();
  const record = route.params?.resumeFormData;
  const templateId = route.params?.template?.id;
  // The résumé as the preview shows it: its sections by their printed titles.
  const resume = useMemo(
    () => resumeFor(templateId, record ?? EMPTY_PROFILE),
    [templateId, record],
  );
  const [ad, setAd] = useState('');
  // The text last checked; none until Check is first pressed.
  const [checked, setChecked] = useState<string | null>(null);
  const [tools, setTools] = useState<Tools>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    setTools({ kind: 'loading' });
    loadTextTools().then(
      (loaded) => shown && setTools({ kind: 'ready', tools: loaded }),
      (error: unknown) => {
        logLine(`Job ad word lists failed to load: ${describeError(error)}`);
        if (shown) setTools({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  // Once checked, the ad is checked again whenever typing pauses.
  useEffect(() => {
    if (checked === null || ad === checked) return undefined;
    const timer = setTimeout(() => setChecked(ad), PAUSE_MS);
    return () => clearTimeout(timer);
  }, [ad, checked]);

  const check = useMemo(
    () =>
      checked !== null && tools.kind === 'ready'
        ? checkJobAd(checked, resume, tools.tools, STRINGS.PERSONAL_DETAILS)
        : null,
    [checked, tools, resume],
  );
  const status = statusOf(check, tools, checked !== null);
  useEffect(() => {
    announcePolitely(status);
  }, [status]);

  const onCheck = () => {
    setChecked(ad);
    if (tools.kind === 'failed') setAttempt((n) => n + 1);
  };

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader
        navigation={navigation}
        title={STRINGS.CHECK_JOB_AD}
        backIcon="BACK_ARROW_ICON"
      />
      <BannerAds />
      <ScrollView
        role="main"
        style={sharedStyles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>{STRINGS.JOB_AD_INTRO}</Text>
        <Text style={styles.label}>{STRINGS.JOB_AD_FIELD}</Text>
        <TextInput
          accessibilityLabel={STRINGS.JOB_AD_FIELD}
          placeholder={STRINGS.JOB_AD_PLACEHOLDER}
          placeholderTextColor={COLORS.TEXT_COLOR_2}
          value={ad}
          onChangeText={setAd}
          multiline
          numberOfLines={8}
          maxLength={LONGEST_AD}
          textAlignVertical="top"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          style={styles.field}
        />
        <CommonButton title={STRINGS.JOB_AD_CHECK} onclick={onCheck} />
        <View
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          testID="job-ad-status"
        >
          {status !== '' && <Text style={styles.status}>{status}</Text>}
        </View>
        {check?.kind === 'checked' && <Results found={check.found} missing={check.missing} />}
      </ScrollView>
    </View>
  );
}

function Results({ found, missing }: { found: readonly FoundTerm[]; missing: readonly AdTerm[] }) {
  const styles = useStyles();
  const times = (term: AdTerm) => (
    <Text style={styles.times} accessibilityLabel={timesLabel(term.count)}>
      {fill(STRINGS.JOB_AD_TIMES, { count: term.count })}
    </Text>
  );
  return (
    <>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {fill(STRINGS.JOB_AD_FOUND, { count: found.length })}
      </Text>
      {found.length === 0 ? (
        <Text style={styles.none}>{STRINGS.JOB_AD_NONE_FOUND}</Text>
      ) : (
        <View
          role="list"
          aria-label={fill(STRINGS.JOB_AD_FOUND, { count: found.length })}
          testID="job-ad-found"
        >
          {found.map((term) => (
            <View
              key={term.stems.join(' ')}
              role="listitem"
              testID="job-ad-term"
              style={styles.found}
            >
              <View style={styles.termLine}>
                <Text style={styles.term}>{term.text}</Text>
                {times(term)}
              </View>
              {term.places.map((place) => (
                <Text key={placeText(place)} style={styles.place}>
                  {placeText(place)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {fill(STRINGS.JOB_AD_MISSING, { count: missing.length })}
      </Text>
      {missing.length === 0 ? (
        <Text style={styles.none}>{STRINGS.JOB_AD_NONE_MISSING}</Text>
      ) : (
        <View
          role="list"
          aria-label={fill(STRINGS.JOB_AD_MISSING, { count: missing.length })}
          testID="job-ad-missing"
          style={styles.chips}
        >
          {missing.map((term) => (
            <View
              key={term.stems.join(' ')}
              role="listitem"
              testID="job-ad-term"
              style={styles.chip}
            >
              <Text style={styles.term}>{term.text}</Text>
              {times(term)}
            </View>
          ))}
        </View>
      )}
    </>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize, textRoom }) => ({
  content: { paddingHorizontal: wp(4), paddingTop: hp(2), paddingBottom: hp(4) },
  intro: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: textRoom(fontSize(13) * 1.5),
  },
  label: {
    marginTop: hp(2),
    marginBottom: hp(0.8),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  field: {
    minHeight: textRoom(Math.max(hp(22), 160)),
    backgroundColor: COLORS.CARD_COLOR,
    borderColor: COLORS.BLACK_OPACITY_2,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(3.5),
    paddingVertical: 12,
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
  status: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    lineHeight: textRoom(fontSize(14) * 1.5),
  },
  heading: {
    marginTop: hp(2.5),
    marginBottom: hp(1),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  none: { color: COLORS.Text_COLOR, fontFamily: FONTS.MONTSERRAT_MEDIUM, fontSize: fontSize(13) },
  found: {
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: 10,
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1.2),
    marginBottom: hp(1),
    borderLeftWidth: 4,
    borderLeftColor: COLORS.MAIN_COLOR,
  },
  termLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  term: { color: COLORS.TEXT_COLOR, fontFamily: FONTS.MONTSERRAT_SEMIBOLD, fontSize: fontSize(14) },
  times: { color: COLORS.Text_COLOR, fontFamily: FONTS.MONTSERRAT_MEDIUM, fontSize: fontSize(12) },
  place: {
    marginTop: 4,
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'baseline',
    columnGap: 6,
    borderColor: COLORS.GRAY,
    borderWidth: 1,
    borderRadius: 999,
    backgroundColor: COLORS.CARD_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
}));
