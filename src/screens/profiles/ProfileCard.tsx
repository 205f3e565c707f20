import { memo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  COLORS,
  FONTS,
  Icon,
  STRINGS,
  makeStyles,
  useMetrics,
  type IconName,
} from '../../resources';
import { LanguageChooser, Picture, PopupMenu, menuButtonProps } from '../../components';
import { resumeWords } from '../../resources/resumeWords';
import { fill } from '../../portable/restore';
import type { ProfileRecord } from '../../store';

interface ProfileCardProps {
  record: ProfileRecord;
  index: number;
  popupOpen: boolean;
  onMore(index: number): void;
  /** Closes the options popup without choosing anything. */
  onClosePopup(): void;
  onEdit(record: ProfileRecord): void;
  onView(record: ProfileRecord): void;
  onDuplicate(record: ProfileRecord): void;
  /** Copies the profile with the résumé language `tag`. */
  onDuplicateIn(record: ProfileRecord, tag: string): void;
  onDelete(record: ProfileRecord, index: number): void;
  onExport(record: ProfileRecord): void;
}

/** What a card calls its profile: the name, or "Untitled profile" for one saved without. */
export const cardName = (record: ProfileRecord) =>
  typeof record.name === 'string' && record.name.trim() !== ''
    ? record.name
    : STRINGS.UNTITLED_PROFILE;

/** Below this width (at the base text size) the date goes under the e-mail address. */
const ROOMY_CARD = 330;

/** One profile of the list: photo, name, e-mail, date, and what can be done with it. */
export const ProfileCard = memo(function ProfileCard({
  record,
  index,
  popupOpen,
  onMore,
  onClosePopup,
  onEdit,
  onView,
  onDuplicate,
  onDuplicateIn,
  onDelete,
  onExport,
}: ProfileCardProps) {
  const styles = useStyles();
  const { wp, textWidth } = useMetrics();
  const more = useRef<React.ComponentRef<typeof View>>(null);
  const photo = record.profileImg ?? '';
  const name = cardName(record);
  const date = <Text style={styles.date}>{record.dateTime ?? ''}</Text>;
  const roomy = textWidth >= ROOMY_CARD;
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // A profile given a language says it; one without prints in English, as it always did.
  const language =
    typeof record.resumeLanguage === 'string' ? resumeWords(record.resumeLanguage) : undefined;
  return (
    <View testID="profile-card" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.person}>
          <Picture
            uri={photo}
            testID="profile-photo"
            style={styles.photo}
            fallback={
              <View testID="profile-photo-placeholder">
                <Icon name="PROFILE" width={wp(15)} />
              </View>
            }
          />
          <View style={styles.names}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.email}>{record.email ?? ''}</Text>
            {language && (
              <Text
                style={styles.language}
                accessibilityLabel={fill(STRINGS.CARD_LANGUAGE, { language: language.nativeName })}
                testID="profile-language"
              >
                {language.nativeName}
              </Text>
            )}
            {!roomy && date}
          </View>
        </View>
        <View style={styles.side}>
          <Pressable
            ref={more}
            accessibilityRole="button"
            accessibilityLabel={fill(STRINGS.MORE_OPTIONS_FOR, { name })}
            {...menuButtonProps(popupOpen)}
            hitSlop={8}
            onPress={() => onMore(index)}
            style={styles.more}
          >
            <Icon name="MORE" width={wp(7)} />
          </Pressable>
          {roomy && date}
        </View>
      </View>
      <View style={styles.buttons}>
        <CardButton
          title={STRINGS.EDIT}
          label={fill(STRINGS.EDIT_PROFILE, { name })}
          icon="EDIT"
          onPress={() => onEdit(record)}
        />
        <CardButton
          title={STRINGS.VIEW_CV}
          label={fill(STRINGS.VIEW_CV_FOR, { name })}
          icon="EYE"
          onPress={() => onView(record)}
        />
      </View>
      <PopupMenu
        open={popupOpen}
        anchor={more}
        label={fill(STRINGS.MORE_OPTIONS_FOR, { name })}
        testID="profile-options"
        onClose={onClosePopup}
        items={[
          { label: STRINGS.DUPLICATE, onPress: () => onDuplicate(record) },
          { label: STRINGS.DUPLICATE_IN_LANGUAGE, onPress: () => setChoosingLanguage(true) },
          { label: STRINGS.DELETE, onPress: () => onDelete(record, index) },
          { label: STRINGS.EXPORT_JSON_RESUME, onPress: () => onExport(record) },
        ]}
      />
      <LanguageChooser
        open={choosingLanguage}
        title={STRINGS.DUPLICATE_IN_LANGUAGE}
        message={STRINGS.DUPLICATE_IN_LANGUAGE_MESSAGE}
        leaveOut={language?.tag ?? 'en'}
        anchor={more}
        onChoose={(tag) => onDuplicateIn(record, tag)}
        onClose={() => setChoosingLanguage(false)}
      />
    </View>
  );
});

interface CardButtonProps {
  title: string;
  /** The name a screen reader says: the title, and which profile it acts on. */
  label: string;
  icon: IconName;
  onPress(): void;
}

/** A card's pill button: its icon on a white badge, then its title. */
export function CardButton({ title, label, icon, onPress }: CardButtonProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* The card icons are drawn in the button colour, so they sit on a white badge. */}
      <View style={styles.badge}>
        <Icon name={icon} width={wp(3.6)} />
      </View>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize, textRoom }) => ({
  card: {
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: wp(4),
    marginHorizontal: wp(4),
    marginTop: hp(1.6),
    padding: wp(4),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  photo: {
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    backgroundColor: COLORS.HEADER_COLOR,
  },
  names: { flex: 1, marginLeft: wp(3) },
  name: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(16),
  },
  email: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    minHeight: textRoom(fontSize(17)),
  },
  language: {
    alignSelf: 'flex-start',
    color: COLORS.TEXT_COLOR,
    fontSize: fontSize(12),
    backgroundColor: COLORS.BG_COLOR,
    borderRadius: 10,
    paddingHorizontal: wp(2),
    paddingVertical: 2,
    marginTop: hp(0.6),
    overflow: 'hidden',
  },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: wp(2) },
  more: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  date: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(11),
    marginTop: hp(1),
  },
  // Side by side while both fit, else one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1.8), rowGap: hp(1) },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: wp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 24,
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(3),
    marginHorizontal: wp(1.5),
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: COLORS.CARD_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(14),
    marginLeft: wp(2),
  },
}));
