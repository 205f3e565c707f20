import { memo } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { COLORS, FONTS, STRINGS, makeStyles, useMetrics } from '../resources';
import { MAX_VALUE_LENGTH, MAX_VALUE_LINES, valueLines } from '../settings/limits';

interface CommonInputProps {
  name: string;
  placeholder: string;
  multiline: boolean;
  /** How many lines a multi-line field has room for before it scrolls; 4 when not given. */
  rows?: number;
  onchange(text: string): void;
  inputData: string;
  keyType?: string;
  /** Advice shown under the field while its value does not look right; never stops a Save. */
  hint?: string;
  /** Said under the field whatever it holds, e.g. what an empty one prints; never stops a Save. */
  note?: string;
  /**
   * What the field holds, for the system's autofill ("name", "email", "tel",
   * "street-address"); "off" where autofill would put in the user's own details by mistake.
   */
  autoComplete?: TextInputProps['autoComplete'];
  /** Typed exactly as it is (an address): no capital letters put in, no words corrected. */
  verbatim?: boolean;
}

const VERBATIM = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

const withThousands = (count: number) => String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** What the field says about a value too long or of too many lines to print; none for one that fits. */
function tooLongMessage(value: string): string | undefined {
  if (value.length > MAX_VALUE_LENGTH) {
    return STRINGS.VALUE_TOO_LONG.replace('{length}', withThousands(value.length)).replace(
      '{max}',
      withThousands(MAX_VALUE_LENGTH),
    );
  }
  // A value of more lines than the bound holds at least as many characters: a shorter one
  // is not looked through at each key.
  if (value.length < MAX_VALUE_LINES) return undefined;
  const lines = valueLines(value);
  if (lines <= MAX_VALUE_LINES) return undefined;
  return STRINGS.VALUE_TOO_MANY_LINES.replace('{lines}', withThousands(lines)).replace(
    '{max}',
    withThousands(MAX_VALUE_LINES),
  );
}

/**
 * A label over a rounded text field that always shows what its owner hands it. Drawn
 * again only when what it is handed changes, so the owner should hand it a handler
 * that stays the same.
 */
export const CommonInput = memo(function CommonInput({
  name,
  placeholder,
  multiline,
  rows = 4,
  onchange,
  inputData,
  keyType,
  hint,
  note,
  autoComplete,
  verbatim = false,
}: CommonInputProps) {
  const styles = useStyles();
  const { hp, fontSize, textRoom } = useMetrics();
  const phone = keyType === 'phone-pad';
  const tooLong = tooLongMessage(inputData);
  const advice = tooLong ?? note ?? (inputData === '' ? undefined : hint);
  // A field of other than four lines is as much taller or lower.
  const height =
    rows === 4 ? undefined : { minHeight: multilineHeight(hp, fontSize, textRoom, rows) };
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{name}</Text>
      <TextInput
        accessibilityLabel={name}
        placeholder={placeholder}
        placeholderTextColor={COLORS.TEXT_COLOR_2}
        value={inputData}
        onChangeText={onchange}
        multiline={multiline}
        numberOfLines={multiline ? rows : 1}
        keyboardType={phone ? 'phone-pad' : 'default'}
        inputMode={phone ? 'tel' : 'text'}
        autoComplete={autoComplete}
        {...(verbatim ? VERBATIM : {})}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, multiline ? [styles.multiline, height] : styles.single]}
      />
      {/* Always there, so that screen readers announce the advice when it appears. */}
      <View aria-live="polite">
        {advice !== undefined && (
          <Text style={[styles.advice, tooLong !== undefined && styles.tooLong]}>{advice}</Text>
        )}
      </View>
    </View>
  );
});

type Metrics = ReturnType<typeof useMetrics>;

/** The room a field takes, label and field, before any advice under it. */
export function inputHeight({ hp, fontSize, textRoom }: Metrics, multiline: boolean): number {
  const label = textRoom(fontSize(13) * 1.25) + hp(0.8);
  return hp(1.5) + label + (multiline ? multilineHeight(hp, fontSize, textRoom) : textRoom(48));
}

/** At least 15% of the screen's height for four lines, and room for them however large the text. */
const multilineHeight = (
  hp: Metrics['hp'],
  fontSize: Metrics['fontSize'],
  textRoom: Metrics['textRoom'],
  rows = 4,
) => Math.max((hp(15) * rows) / 4, textRoom(fontSize(14) * 1.4 * rows + 24));

const useStyles = makeStyles(({ wp, hp, fontSize, textRoom }) => ({
  wrapper: { marginTop: hp(1.5) },
  label: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    marginBottom: hp(0.8),
  },
  field: {
    backgroundColor: COLORS.CARD_COLOR,
    borderColor: COLORS.BLACK_OPACITY_2,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(3.5),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
  // A floor, not a height: a larger text size makes the field taller instead of cutting the text.
  single: { minHeight: textRoom(48), paddingVertical: 8 },
  multiline: {
    minHeight: multilineHeight(hp, fontSize, textRoom),
    paddingTop: 12,
    paddingBottom: 12,
  },
  advice: {
    marginTop: hp(0.6),
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
  },
  tooLong: { color: COLORS.RED },
}));
