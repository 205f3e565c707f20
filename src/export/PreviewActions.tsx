import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PaperSize } from '../platform/print/types';
import { COLORS, FONTS, STRINGS, fontSize, hp, wp } from '../resources';

const PAPER_LABELS: Record<PaperSize, string> = {
  A4: STRINGS.PAPER_A4,
  Letter: STRINGS.PAPER_LETTER,
};

interface PreviewActionsProps {
  paper: PaperSize | undefined;
  onPaperChange: (paper: PaperSize) => void;
  /** Further actions on the résumé, drawn at the row's end. */
  children?: ReactNode;
}

/**
 * The preview's row of actions under the header: the paper the résumé is printed on,
 * then any further actions. Download stays the screen's floating button.
 */
export function PreviewActions({ paper, onPaperChange, children }: PreviewActionsProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="toolbar"
      accessibilityLabel={STRINGS.PREVIEW_ACTIONS}
    >
      <View
        style={styles.paper}
        accessibilityRole="radiogroup"
        accessibilityLabel={STRINGS.PAPER_SIZE}
      >
        <Text style={styles.label}>{STRINGS.PAPER_SIZE}</Text>
        <View style={styles.segments}>
          {(Object.keys(PAPER_LABELS) as PaperSize[]).map((size) => {
            const chosen = size === paper;
            return (
              <Pressable
                key={size}
                accessibilityRole="radio"
                accessibilityLabel={PAPER_LABELS[size]}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  if (!chosen) onPaperChange(size);
                }}
                style={[styles.segment, chosen && styles.chosen]}
              >
                <Text style={[styles.segmentText, chosen && styles.chosenText]}>
                  {PAPER_LABELS[size]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.more}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // On a narrow phone the further actions go under the paper control rather than off screen.
    flexWrap: 'wrap',
    rowGap: hp(0.8),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    backgroundColor: COLORS.CARD_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GRAY,
  },
  paper: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    marginRight: wp(2),
  },
  segments: {
    flexDirection: 'row',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
    overflow: 'hidden',
  },
  segment: {
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(0.6),
    minWidth: 44,
    alignItems: 'center',
  },
  chosen: { backgroundColor: COLORS.MAIN_COLOR },
  segmentText: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  chosenText: { color: COLORS.WHITE },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
