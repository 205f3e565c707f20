import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, FONTS, fontSize, hp, wp } from '../resources';

interface CommonInputProps {
  name: string;
  placeholder: string;
  multiline: boolean;
  onchange(text: string): void;
  inputData: string;
  keyType?: string;
}

/** A label over a rounded text field that always shows what its owner hands it. */
export function CommonInput({
  name,
  placeholder,
  multiline,
  onchange,
  inputData,
  keyType,
}: CommonInputProps) {
  const phone = keyType === 'phone-pad';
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
        numberOfLines={multiline ? 4 : 1}
        keyboardType={phone ? 'phone-pad' : 'default'}
        inputMode={phone ? 'tel' : 'text'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, multiline ? styles.multiline : styles.single]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  single: { height: 48 },
  multiline: { minHeight: hp(15), paddingTop: 12, paddingBottom: 12 },
});
