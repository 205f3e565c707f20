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
import type { JobAdKit } from './jobAdKit';
import { loadJobAdKit } from './loadJobAdKit';
import type { JobAdCheck as Check } from './resumeMatch';

/** How long typing pauses before an ad already checked is checked again. */
const PAUSE_MS = 500;
/** Far beyond any advertisement; a paste is never cut short below it. */
const LONGEST_AD = 50_000;

type Kit = { kind: 'loading' } | { kind: 'ready'; kit: JobAdKit } | { kind: 'failed' };

/** The sentence the status line says for a check, or for where checking stands. */
function statusOf(check: Check | null, kit: Kit, asked: boolean): string {
  if (!asked) return '';
  if (kit.kind === 'failed') return STRINGS.JOB_AD_LOAD_FAILED;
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
  const [kit, setKit] = useState<Kit>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    setKit({ kind: 'loading' });
    loadJobAdKit().then(
      (loaded) => shown && setKit({ kind: 'ready', kit: loaded }),
      (error: unknown) => {
        logLine(`Job ad word lists failed to load: ${describeError(error)}`);
        if (shown) setKit({ kind: 'failed' });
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
      checked !== null && kit.kind === 'ready'
        ? kit.kit.check(checked, resume, STRINGS.PERSONAL_DETAILS)
        : null,
    [checked, kit, resume],
  );
  const status = statusOf(check, kit, checked !== null);
  useEffect(() => {
    announcePolitely(status);
  }, [status]);

  const onCheck = () => {
    setChecked(ad);
    if (kit.kind === 'failed') setAttempt((n) => n + 1);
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
        {check?.kind === 'checked' && kit.kind === 'ready' && (
          <kit.kit.Results found={check.found} missing={check.missing} />
        )}
      </ScrollView>
    </View>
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
}));
