import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../../components';
import { storePicture } from '../../platform/pictures';
import { showToast } from '../../platform/toast';
import { COLORS, FONTS, STRINGS, fontSize, hp, sharedStyles, wp } from '../../resources';
import { BannerAds } from '../../components/ads';
import type { EditorScreenProps } from './editorProps';
import { Signature, type SignatureHandle, type SignatureReport } from './Signature';
import { useSectionSave } from './useSectionSave';

/**
 * The drawing kept beside the records, named by its URI; should that fail, the
 * record holds the drawing itself, so nothing drawn is lost.
 */
const storeSignature = (dataUrl: string) => storePicture(dataUrl).catch(() => dataUrl);

/**
 * The profile's signature, drawn on the pad and stored as an image. The pad
 * always starts blank: a stored signature is replaced, never shown here.
 */
export function SignatureDetails({ navigation, route }: EditorScreenProps) {
  const pad = useRef<SignatureHandle>(null);
  // The last drawing the pad reported; "" when there is nothing to save.
  const [held, setHeld] = useState('');
  const save = useSectionSave(route.params?.profileData, STRINGS.SIGNATURE_SAVED);

  // The blank canvas a Clear reports is not a signature: after Clear there is nothing to save.
  const onChange = useCallback((dataUrl: string, why: SignatureReport) => {
    if (why !== 'clear') setHeld(dataUrl);
  }, []);

  const onClear = () => {
    pad.current?.clearSignature();
    setHeld('');
  };

  const onSave = () => {
    if (held === '') {
      showToast(STRINGS.NO_SIGNATURE_TO_SAVE);
      return;
    }
    void storeSignature(held).then((signature) => save({ signature }));
  };

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader navigation={navigation} title={STRINGS.SIGNATURE} backIcon="BACK_ARROW_ICON" />
      <BannerAds size="anchoredAdaptive" />
      <Signature
        ref={pad}
        canvasStyle={styles.frame}
        lineWidth={3}
        lineColor="black"
        onChange={onChange}
      />
      <View style={styles.buttons}>
        <PadButton title={STRINGS.CLEAR} onPress={onClear} />
        <View style={styles.gap} />
        <PadButton title={STRINGS.SAVE} onPress={onSave} />
      </View>
    </View>
  );
}

function PadButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: wp(90),
    height: hp(25),
    marginTop: hp(2),
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    backgroundColor: COLORS.CARD_COLOR,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: hp(3),
  },
  gap: { width: wp(5) },
  button: {
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 24,
    paddingHorizontal: wp(10),
    paddingVertical: hp(1.5),
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
});
