import { memo, useRef, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { Select, type SelectLook, type SelectOption } from '../platform/select';
import { COLORS, FONTS, STRINGS, makeStyles, useMetrics } from '../resources';
import type { ResumeWords } from '../resources/resumeWords';
import { dateWordsFor, pickedDate, readTypedDate } from '../resources/typedDates';

/** What a date field picks: a month and a year, or a year; and whether it can be "Present". */
export interface DateKind {
  precision: 'month' | 'year';
  /** The end date of a job: "I work here now" writes the résumé's word for the present. */
  ongoing?: boolean;
}

interface DatePickerProps {
  /** The date field's label ("Start Date"): the selects are named after it. */
  label: string;
  /** The field's text as typed. */
  value: string;
  /** Writes a picked date into the field. */
  onChange(text: string): void;
  kind: DateKind;
  /** The résumé language's words: its month names, how it writes a month with its year, "Present". */
  words: ResumeWords;
}

/** Years offered after this one: a degree or a job may be planned. */
const YEARS_AHEAD = { month: 3, year: 8 } as const;
const YEARS_BACK = 70;

function yearOptions(ahead: number, shown: number | undefined): SelectOption[] {
  const thisYear = new Date().getFullYear();
  const years: number[] = [];
  for (let year = thisYear + ahead; year >= thisYear - YEARS_BACK; year--) years.push(year);
  // A year typed outside the list is still shown as chosen.
  if (shown !== undefined && !years.includes(shown)) {
    years.push(shown);
    years.sort((a, b) => b - a);
  }
  return [
    { value: '', label: STRINGS.DATE_YEAR },
    ...years.map((year) => ({ value: String(year), label: String(year) })),
  ];
}

/**
 * Beside a date field's text, a month and a year to pick from (the year alone for a year),
 * and for a job's end "I work here now". Picking writes the date into the field as the
 * résumé writes dates; the field stays free text, and what it holds is read to show what
 * is picked. Text the reader cannot take is left as it is until something is picked.
 */
export const DatePicker = memo(function DatePicker({
  label,
  value,
  onChange,
  kind,
  words,
}: DatePickerProps) {
  const styles = useStyles();
  const look = useSelectLook();
  const reading = readTypedDate(value, dateWordsFor(words));
  const ongoing = reading.kind === 'ongoing';
  const year = reading.kind === 'date' ? reading.year : undefined;
  // A month picked before any year waits for one, shown as picked.
  const [waiting, setWaiting] = useState<number>();
  const month = reading.kind === 'date' ? reading.month : year === undefined ? waiting : undefined;
  // What the field held before "I work here now", given back when it is switched off.
  const beforeOngoing = useRef('');

  const write = (nextYear: number | undefined, nextMonth: number | undefined) => {
    if (nextYear === undefined) {
      setWaiting(nextMonth);
      if (year !== undefined) onChange('');
      return;
    }
    onChange(pickedDate(words, nextYear, kind.precision === 'month' ? nextMonth : undefined));
  };
  const number = (text: string) => (text === '' ? undefined : Number(text));

  const months: SelectOption[] = [
    { value: '', label: STRINGS.DATE_MONTH },
    ...words.months.long.map((name, i) => ({ value: String(i + 1), label: name })),
  ];

  return (
    <View>
      <View style={styles.selects}>
        {kind.precision === 'month' && (
          <Select
            label={STRINGS.DATE_PICK_MONTH.replace('{field}', label)}
            value={ongoing || month === undefined ? '' : String(month)}
            options={months}
            onChange={(picked) => write(year, number(picked))}
            disabled={ongoing}
            look={look}
            style={styles.select}
          />
        )}
        <Select
          label={(kind.precision === 'month'
            ? STRINGS.DATE_PICK_YEAR
            : STRINGS.DATE_PICK_YEAR_ONLY
          ).replace('{field}', label)}
          value={ongoing || year === undefined ? '' : String(year)}
          options={yearOptions(YEARS_AHEAD[kind.precision], year)}
          onChange={(picked) => write(number(picked), month)}
          disabled={ongoing}
          look={look}
          style={styles.select}
        />
      </View>
      {kind.ongoing && (
        <View style={styles.ongoing}>
          <Switch
            accessibilityLabel={STRINGS.WORK_HERE_NOW}
            value={ongoing}
            onValueChange={(on) => {
              if (on) beforeOngoing.current = value;
              onChange(on ? words.present : beforeOngoing.current);
            }}
            trackColor={{ true: COLORS.MAIN_COLOR, false: COLORS.BLACK_OPACITY_2 }}
            thumbColor={COLORS.WHITE}
            // The browser's switch takes its "on" thumb from a prop of its own.
            {...{ activeThumbColor: COLORS.WHITE }}
          />
          <Text style={styles.ongoingLabel}>{STRINGS.WORK_HERE_NOW}</Text>
        </View>
      )}
    </View>
  );
});

type Metrics = ReturnType<typeof useMetrics>;

/** About the room the picker takes under its field, for a card laid out only when near the screen. */
export function datePickerHeight({ hp, textRoom, fontSize }: Metrics, kind: DateKind): number {
  const selects = hp(1) + textRoom(44);
  return kind.ongoing ? selects + hp(1.2) + Math.max(textRoom(fontSize(14) * 1.3), 20) : selects;
}

function useSelectLook(): SelectLook {
  const { fontSize, textRoom } = useMetrics();
  return {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    backgroundColor: COLORS.CARD_COLOR,
    borderColor: COLORS.BLACK_OPACITY_2,
    minHeight: textRoom(44),
  };
}

const useStyles = makeStyles(({ wp, hp, fontSize, textRoom }) => ({
  selects: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(2), marginTop: hp(1) },
  // Room for the longest month's name: with large text the two stand one above the other.
  select: { flexGrow: 1, flexBasis: Math.max(wp(30), textRoom(fontSize(14) * 6 + 48)) },
  ongoing: { flexDirection: 'row', alignItems: 'center', gap: wp(2.5), marginTop: hp(1.2) },
  ongoingLabel: {
    flexShrink: 1,
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
}));
