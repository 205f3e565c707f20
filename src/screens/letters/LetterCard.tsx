import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PopupMenu, menuButtonProps } from '../../components';
import { fill } from '../../portable/restore';
import { COLORS, FONTS, Icon, STRINGS, makeStyles, useMetrics } from '../../resources';
import type { CoverLetter } from '../../store';
import { CardButton } from '../profiles/ProfileCard';

/** What the list calls a letter: its name, else "Untitled letter". */
export const letterName = (letter: CoverLetter) =>
  letter.title.trim() !== '' ? letter.title : STRINGS.UNTITLED_LETTER;

interface LetterCardProps {
  letter: CoverLetter;
  index: number;
  menuOpen: boolean;
  onMenu(id: string | null): void;
  onEdit(letter: CoverLetter): void;
  onView(letter: CoverLetter): void;
  onDuplicate(letter: CoverLetter, index: number): void;
  onDelete(letter: CoverLetter, index: number): void;
}

/** One letter of the list: its name, whom it goes to and when, and what can be done with it. */
export const LetterCard = memo(function LetterCard({
  letter,
  index,
  menuOpen,
  onMenu,
  onEdit,
  onView,
  onDuplicate,
  onDelete,
}: LetterCardProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  const more = useRef<React.ComponentRef<typeof View>>(null);
  const title = letterName(letter);
  const about = [letter.company.trim(), letter.date.trim()].filter(Boolean).join(' · ');
  const options = fill(STRINGS.LETTER_OPTIONS_FOR, { title });
  return (
    <View testID="letter-card" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.title}>{title}</Text>
          {about !== '' && <Text style={styles.about}>{about}</Text>}
        </View>
        <Pressable
          ref={more}
          accessibilityRole="button"
          accessibilityLabel={options}
          {...menuButtonProps(menuOpen)}
          hitSlop={8}
          onPress={() => onMenu(menuOpen ? null : letter.id)}
          style={styles.more}
        >
          <Icon name="MORE" width={wp(7)} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <CardButton
          title={STRINGS.EDIT}
          label={fill(STRINGS.EDIT_LETTER, { title })}
          icon="EDIT"
          onPress={() => onEdit(letter)}
        />
        <CardButton
          title={STRINGS.VIEW_LETTER}
          label={fill(STRINGS.VIEW_LETTER_FOR, { title })}
          icon="EYE"
          onPress={() => onView(letter)}
        />
      </View>
      <PopupMenu
        open={menuOpen}
        anchor={more}
        label={options}
        testID="letter-options"
        onClose={() => onMenu(null)}
        items={[
          { label: STRINGS.DUPLICATE, onPress: () => onDuplicate(letter, index) },
          { label: STRINGS.DELETE, onPress: () => onDelete(letter, index) },
        ]}
      />
    </View>
  );
});

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  card: {
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: wp(4),
    marginTop: hp(1.6),
    padding: wp(4),
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: wp(2) },
  title: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  about: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    marginTop: hp(0.4),
  },
  more: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1.8), rowGap: hp(1) },
}));
