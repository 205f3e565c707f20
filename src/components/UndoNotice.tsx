import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { COLORS, FONTS, STRINGS, makeStyles } from '../resources';
import { undoBuffer, type UndoBuffer } from '../store';

/** Keeps the offer open while `at` is true: the user is pointing at the notice, or in it. */
function useHeldWhile(buffer: UndoBuffer, at: boolean) {
  useEffect(() => (at ? buffer.hold() : undefined), [buffer, at]);
}

/**
 * The notice of a removal that can still be undone, drawn once at the root
 * over every screen: what was removed, and "Undo". It stays while the pointer
 * is on it or the focus is in it.
 */
export function UndoNotice({ buffer = undoBuffer }: { buffer?: UndoBuffer }) {
  const styles = useStyles();
  const [offer, setOffer] = useState(buffer.current());
  const [pointed, setPointed] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => buffer.subscribe(setOffer), [buffer]);
  useHeldWhile(buffer, offer !== null && pointed);
  useHeldWhile(buffer, offer !== null && focused);
  // A notice that goes leaves nothing held for the next one.
  useEffect(() => {
    if (offer !== null) return;
    setPointed(false);
    setFocused(false);
  }, [offer]);
  if (offer === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        style={styles.notice}
        role="status"
        aria-live="polite"
        onPointerEnter={() => setPointed(true)}
        onPointerLeave={() => setPointed(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <Text style={styles.message}>{offer.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.UNDO}
          hitSlop={8}
          onPress={() => buffer.undo()}
          style={styles.action}
        >
          <Text style={styles.actionText}>{STRINGS.UNDO}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ width, fontSize }) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
    zIndex: 1001,
  },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: COLORS.TEXT_COLOR,
    borderRadius: 10,
    paddingLeft: 18,
    paddingRight: 6,
    marginHorizontal: 16,
    // Never wider than the window, however narrow or zoomed.
    minWidth: Math.min(260, width - 32),
    maxWidth: Math.min(420, width - 32),
  },
  // The message breaks onto more lines before "Undo" leaves its side.
  message: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 64,
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
    paddingVertical: 12,
  },
  action: { paddingHorizontal: 14, paddingVertical: 12 },
  actionText: {
    color: '#A9B4FF',
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(14),
  },
}));
