import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CommonHeader, DraftNotice, Picture } from '../../components';
import { storePicture } from '../../platform/pictures';
import { showToast } from '../../platform/toast';
import { COLORS, FONTS, STRINGS, makeStyles, sharedStyles } from '../../resources';
import { BannerAds } from '../../components/ads';
import type { EditorScreenProps } from './editorProps';
import { Signature, type SignatureHandle, type SignatureReport } from './Signature';
import { undoBuffer } from '../../store';
import { useEditorDraft } from './useEditorDraft';
import { useSectionSave } from './useSectionSave';
import { useWithdrawOnLeave } from './useWithdrawOnLeave';

/**
 * The drawing kept beside the records, named by its URI; should that fail, the
 * record holds the drawing itself, so nothing drawn is lost.
 */
const storeSignature = (dataUrl: string) => storePicture(dataUrl).catch(() => dataUrl);

/**
 * The profile's signature, drawn on the pad and stored as an image. A stored
 * signature is shown when the editor opens, with "Draw again" for a fresh pad
 * and "Remove signature" to take it off the profile.
 */
export function SignatureDetails({ navigation, route }: EditorScreenProps) {
  const styles = useStyles();
  const handed = route.params?.profileData;
  const pad = useRef<SignatureHandle>(null);
  // What this screen last saved (or the profile held when it opened).
  const [savedSignature, setSavedSignature] = useState(() => text(handed?.signature));
  // The last drawing the pad reported, or the picture shown; "" when there is nothing new.
  const [held, setHeld] = useState(() => text(handed?.signature));
  const [drawing, setDrawing] = useState(() => text(handed?.signature) === '');
  const save = useSectionSave(handed, STRINGS.SIGNATURE_SAVED);
  const withdrawOnLeave = useWithdrawOnLeave();
  const values = { signature: held !== '' ? held : savedSignature };
  const draft = useEditorDraft({
    navigation,
    editor: 'SignatureDetails',
    handed,
    values,
    restore: (restored) => {
      const picture = text(restored.signature);
      setHeld(picture);
      setDrawing(picture === '');
    },
    save: () => onSave(),
  });

  // The blank canvas a Clear reports is not a signature: after Clear there is nothing to save.
  const onChange = useCallback((dataUrl: string, why: SignatureReport) => {
    if (why !== 'clear') setHeld(dataUrl);
  }, []);

  const onClear = () => {
    const cleared = held;
    pad.current?.clearSignature();
    setHeld('');
    if (cleared === '' || cleared === savedSignature) return;
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.SIGNATURE_CLEARED,
        holds: cleared,
        undo: () => {
          setHeld(cleared);
          setDrawing(false);
        },
      }),
    );
  };

  /** Saves `signature` (a stored picture's URI, or "" to remove it) as the profile's. */
  const store = (signature: string, message?: string) => {
    const { record } = save({ signature }, undefined, message);
    draft.markSaved({ signature }, record);
    setSavedSignature(signature);
  };

  const onSave = async () => {
    if (held === '') {
      showToast(STRINGS.NO_SIGNATURE_TO_SAVE);
      return false;
    }
    const drawn = held;
    const signature = drawn.startsWith('data:') ? await storeSignature(drawn) : drawn;
    store(signature);
    // Strokes drawn while the picture was being stored stay in hand.
    setHeld((current) => (current === drawn ? signature : current));
    return true;
  };

  const onDrawAgain = () => {
    const dropped = held;
    setHeld('');
    setDrawing(true);
    // A drawing not saved yet is put aside, not lost: it can be taken back.
    if (dropped === '' || dropped === savedSignature) return;
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.SIGNATURE_CLEARED,
        holds: dropped,
        undo: () => {
          setHeld(dropped);
          setDrawing(false);
        },
      }),
    );
  };

  const onRemove = () => {
    const removed = savedSignature;
    store('', STRINGS.PROFILE_SAVED);
    setHeld('');
    setDrawing(true);
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.SIGNATURE_REMOVED,
        holds: removed,
        undo: () => {
          store(removed, STRINGS.PROFILE_SAVED);
          setHeld(removed);
          setDrawing(false);
        },
      }),
    );
  };

  const showsStored = !drawing && held === savedSignature;

  return (
    <View style={sharedStyles.mainContainer}>
      <CommonHeader navigation={navigation} title={STRINGS.SIGNATURE} backIcon="BACK_ARROW_ICON" />
      <BannerAds size="anchoredAdaptive" />
      <View role="main" style={sharedStyles.flex}>
        {draft.restored && <DraftNotice onDiscard={draft.discard} />}
        {drawing ? (
          <Signature
            ref={pad}
            canvasStyle={styles.frame}
            lineWidth={3}
            lineColor="black"
            onChange={onChange}
          />
        ) : (
          <View style={styles.frame} role="img" accessibilityLabel={STRINGS.SAVED_SIGNATURE}>
            <Picture uri={held} testID="signature-picture" style={styles.picture} fallback={null} />
          </View>
        )}
        <View style={styles.buttons}>
          {drawing ? (
            <>
              <PadButton title={STRINGS.CLEAR} onPress={onClear} />
              <View style={styles.gap} />
              <PadButton title={STRINGS.SAVE} onPress={() => void onSave()} />
            </>
          ) : (
            <>
              <PadButton title={STRINGS.DRAW_AGAIN} onPress={onDrawAgain} />
              <View style={styles.gap} />
              {showsStored ? (
                <PadButton title={STRINGS.REMOVE_SIGNATURE} onPress={onRemove} />
              ) : (
                <PadButton title={STRINGS.SAVE} onPress={() => void onSave()} />
              )}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function PadButton({ title, onPress }: { title: string; onPress(): void }) {
  const styles = useStyles();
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

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  // 90% of the screen's width by 25% of its height, never too low to sign in.
  frame: {
    alignSelf: 'center',
    width: wp(90),
    height: Math.max(hp(25), 140),
    marginTop: hp(2),
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    backgroundColor: COLORS.CARD_COLOR,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: hp(1.5),
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: hp(3),
  },
  picture: { flex: 1 },
  gap: { width: wp(5) },
  button: {
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 24,
    paddingHorizontal: wp(7),
    paddingVertical: hp(1.5),
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
}));
