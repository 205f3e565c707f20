import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, STRINGS, fontSize } from '../resources';
import { undoBuffer, type UndoBuffer } from '../store';

/**
 * The notice of a removal that can still be undone, drawn once at the root
 * over every screen: what was removed, and "Undo".
 */
export function UndoNotice({ buffer = undoBuffer }: { buffer?: UndoBuffer }) {
  const [offer, setOffer] = useState(buffer.current());
  useEffect(() => buffer.subscribe(setOffer), [buffer]);
  if (offer === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.notice} role="status" aria-live="polite">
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

const styles = StyleSheet.create({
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
    alignItems: 'center',
    backgroundColor: COLORS.TEXT_COLOR,
    borderRadius: 10,
    paddingLeft: 18,
    paddingRight: 6,
    marginHorizontal: 16,
    minWidth: 260,
    maxWidth: 420,
  },
  message: {
    flex: 1,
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
});
