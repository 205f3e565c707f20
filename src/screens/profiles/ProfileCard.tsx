import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, Icon, STRINGS, fontSize, hp, wp, type IconName } from '../../resources';
import { Picture } from '../../components';
import type { ProfileRecord } from '../../store';

interface ProfileCardProps {
  record: ProfileRecord;
  index: number;
  popupOpen: boolean;
  onMore(index: number): void;
  onEdit(record: ProfileRecord): void;
  onView(record: ProfileRecord): void;
  onDuplicate(record: ProfileRecord): void;
  onDelete(record: ProfileRecord, index: number): void;
  onExport(record: ProfileRecord): void;
}

/** One profile of the list: photo, name, e-mail, date, and what can be done with it. */
export const ProfileCard = memo(function ProfileCard({
  record,
  index,
  popupOpen,
  onMore,
  onEdit,
  onView,
  onDuplicate,
  onDelete,
  onExport,
}: ProfileCardProps) {
  const photo = record.profileImg ?? '';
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
            <Text style={styles.name} numberOfLines={1}>
              {record.name ?? ''}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {record.email ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.MORE_OPTIONS}
            aria-expanded={popupOpen}
            hitSlop={8}
            onPress={() => onMore(index)}
          >
            <Icon name="MORE" width={wp(7)} />
          </Pressable>
          <Text style={styles.date}>{record.dateTime ?? ''}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <CardButton title={STRINGS.EDIT} icon="EDIT" onPress={() => onEdit(record)} />
        <CardButton title={STRINGS.VIEW_CV} icon="EYE" onPress={() => onView(record)} />
      </View>
      {popupOpen && (
        <View testID="profile-options" accessibilityRole="menu" style={styles.popup}>
          <PopupEntry title={STRINGS.DUPLICATE} onPress={() => onDuplicate(record)} />
          <PopupEntry title={STRINGS.DELETE} onPress={() => onDelete(record, index)} />
          <PopupEntry title={STRINGS.EXPORT_JSON_RESUME} onPress={() => onExport(record)} />
        </View>
      )}
    </View>
  );
});

function CardButton({ title, icon, onPress }: { title: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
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

function PopupEntry({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Text style={styles.entryText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    minHeight: fontSize(20),
  },
  email: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    minHeight: fontSize(17),
  },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: wp(2) },
  date: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(11),
    marginTop: hp(1),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1.8) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 24,
    paddingVertical: hp(1.2),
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
  popup: {
    position: 'absolute',
    top: wp(4),
    right: wp(12),
    zIndex: 2,
    elevation: 4,
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: wp(5), paddingVertical: hp(1.1) },
  entryPressed: { backgroundColor: COLORS.BG_COLOR },
  entryText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
});
