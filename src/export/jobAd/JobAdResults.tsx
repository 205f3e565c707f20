import { Text, View } from 'react-native';
import { fill } from '../../portable/restore';
import { COLORS, FONTS, STRINGS, makeStyles } from '../../resources';
import type { AdTerm } from './adTerms';
import type { FoundTerm, Place } from './resumeMatch';

const placeText = ({ section, entry }: Place) => (entry ? `${section} · ${entry}` : section);

const timesLabel = (count: number) =>
  count === 1 ? STRINGS.JOB_AD_ONCE_LABEL : fill(STRINGS.JOB_AD_TIMES_LABEL, { count });

/** The two lists of a checked ad: the terms the résumé has, each with where, and the rest. */
export function JobAdResults({
  found,
  missing,
}: {
  found: readonly FoundTerm[];
  missing: readonly AdTerm[];
}) {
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

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  heading: {
    marginTop: hp(2.5),
    marginBottom: hp(1),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  none: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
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
  term: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(14),
  },
  times: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
  },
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
