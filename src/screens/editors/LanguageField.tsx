import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LanguageChooser } from '../../components';
import { COLORS, FONTS, Icon, STRINGS, makeStyles } from '../../resources';
import { resumeWords } from '../../resources/resumeWords';
import { fill } from '../../portable/restore';

interface LanguageFieldProps {
  /** The résumé language's tag as the form holds it; the empty text for none (English). */
  tag: string;
  onChange(tag: string): void;
}

/**
 * "Résumé language": the language the form's profile prints in, by its own name, which
 * opens the list of languages to choose another from. A tag no table has shows the
 * English the résumé then prints in.
 */
export function LanguageField({ tag, onChange }: LanguageFieldProps) {
  const styles = useStyles();
  const control = useRef<React.ComponentRef<typeof View>>(null);
  const [choosing, setChoosing] = useState(false);
  const words = resumeWords(tag);
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{STRINGS.RESUME_LANGUAGE}</Text>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel={fill(STRINGS.CARD_LANGUAGE, { language: words.nativeName })}
        accessibilityHint={STRINGS.CHOOSE_RESUME_LANGUAGE}
        testID="resume-language"
        onPress={() => setChoosing(true)}
        style={styles.field}
      >
        <Text style={styles.value} {...{ lang: words.tag }}>
          {words.nativeName}
        </Text>
        <Icon name="MOVE_DOWN_ICON" width={18} height={18} />
      </Pressable>
      <Text style={styles.note}>{STRINGS.RESUME_LANGUAGE_NOTE}</Text>
      <LanguageChooser
        open={choosing}
        title={STRINGS.RESUME_LANGUAGE}
        message={STRINGS.CHOOSE_RESUME_LANGUAGE}
        chosen={words.tag}
        anchor={control}
        onChoose={onChange}
        onClose={() => setChoosing(false)}
      />
    </View>
  );
}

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
    paddingVertical: 8,
    minHeight: textRoom(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: COLORS.TEXT_COLOR, fontSize: fontSize(14), flexShrink: 1 },
  note: {
    marginTop: hp(0.6),
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
  },
}));
