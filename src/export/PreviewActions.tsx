import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  PillButton,
  PillShape,
  PopupMenu,
  menuButtonProps,
  onKeys,
  rovingKeys,
} from '../components';
import { moveFocusTo } from '../platform/focus';
import type { PaperSize } from '../platform/print/types';
import { COLORS, FONTS, STRINGS, makeStyles, useMetrics } from '../resources';
import { fitActions } from './fitActions';

const PAPER_LABELS: Record<PaperSize, string> = {
  A4: STRINGS.PAPER_A4,
  Letter: STRINGS.PAPER_LETTER,
};
const PAPERS = Object.keys(PAPER_LABELS) as PaperSize[];

/** One of the preview's further actions on the résumé: a pill in the row, or an entry of "More". */
export interface PreviewAction {
  label: string;
  onPress(): void;
}

interface PreviewActionsProps {
  paper: PaperSize | undefined;
  onPaperChange: (paper: PaperSize) => void;
  /** The further actions, in order of importance: those that do not fit go into "More". */
  actions: PreviewAction[];
  /** Drawn at the end of the first line whatever else fits (Download, on a low screen). */
  trailing?: ReactNode;
}

type Handle = React.ComponentRef<typeof View>;

/**
 * The preview's row of actions under the header: the paper the résumé is printed on, then
 * the further actions. What does not fit at the window's width goes into a "More" menu,
 * so the row never runs off the screen, however narrow or zoomed.
 */
export function PreviewActions({ paper, onPaperChange, actions, trailing }: PreviewActionsProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  const more = useRef<Handle>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Widths as drawn; until they are known every action is drawn, as on a wide screen.
  const [row, setRow] = useState(0);
  const [paperWidth, setPaperWidth] = useState(0);
  const [trailingWidth, setTrailingWidth] = useState(0);
  const [shapes, setShapes] = useState<Record<string, number>>({});
  const widthOf = (label: string) => shapes[label] ?? 0;
  const measured = row > 0 && [...actions.map((a) => a.label), STRINGS.MORE].every(widthOf);
  const fit = measured
    ? fitActions({
        row,
        paper: paperWidth,
        trailing: trailing ? trailingWidth : 0,
        actions: actions.map((action) => widthOf(action.label)),
        more: widthOf(STRINGS.MORE),
        gap: wp(GAP),
      })
    : { ownLine: false, shown: actions.length };
  const inRow = actions.slice(0, fit.shown);
  const inMenu = actions.slice(fit.shown);
  const keepShape = (label: string) => (width: number) =>
    setShapes((known) => (known[label] === width ? known : { ...known, [label]: width }));

  const pills = (
    <View style={[styles.pills, fit.ownLine && styles.ownLine]}>
      {inRow.map((action) => (
        <PillButton key={action.label} label={action.label} onPress={action.onPress} />
      ))}
      {inMenu.length > 0 && (
        <PillButton
          ref={more}
          label={STRINGS.MORE}
          onPress={() => setMenuOpen((open) => !open)}
          controlProps={menuButtonProps(menuOpen)}
        />
      )}
    </View>
  );

  return (
    <View
      style={styles.row}
      accessibilityRole="toolbar"
      accessibilityLabel={STRINGS.PREVIEW_ACTIONS}
      onLayout={(event) => setRow(event.nativeEvent.layout.width - 2 * wp(PADDING))}
    >
      <View style={styles.line}>
        <PaperChoice paper={paper} onPaperChange={onPaperChange} onWidth={setPaperWidth} />
        {(!fit.ownLine || trailing) && (
          <View style={styles.end}>
            {!fit.ownLine && pills}
            {trailing && (
              <View onLayout={(event) => setTrailingWidth(event.nativeEvent.layout.width)}>
                {trailing}
              </View>
            )}
          </View>
        )}
      </View>
      {fit.ownLine && pills}
      {/* Out of sight: every pill's width at this size, to know what fits. */}
      <View
        style={styles.shapes}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {[...actions.map((action) => action.label), STRINGS.MORE].map((label) => (
          <PillShape key={label} label={label} onWidth={keepShape(label)} />
        ))}
      </View>
      <PopupMenu
        open={menuOpen && inMenu.length > 0}
        anchor={more}
        label={STRINGS.MORE_ACTIONS}
        items={inMenu}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
}

interface PaperChoiceProps {
  paper: PaperSize | undefined;
  onPaperChange: (paper: PaperSize) => void;
  onWidth(width: number): void;
}

type RadioHandle = React.ComponentRef<typeof Pressable>;

/**
 * The paper as a radio group: one stop for the keyboard, where the arrow keys choose the
 * paper they move to and Space chooses the one focused.
 */
function PaperChoice({ paper, onPaperChange, onWidth }: PaperChoiceProps) {
  const styles = useStyles();
  const radios = useRef<(RadioHandle | null)[]>([]);
  const choose = (size: PaperSize) => {
    if (size !== paper) onPaperChange(size);
  };
  const moveTo = (index: number) => {
    const size = PAPERS[index];
    if (size === undefined) return;
    choose(size);
    moveFocusTo(radios.current[index]);
  };
  // Before the paper is known, the first is the stop.
  const stop = Math.max(0, PAPERS.indexOf(paper ?? PAPERS[0]!));
  return (
    <View
      style={styles.paper}
      accessibilityRole="radiogroup"
      accessibilityLabel={STRINGS.PAPER_SIZE}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
    >
      <Text style={styles.label}>{STRINGS.PAPER_SIZE}</Text>
      <View style={styles.segments}>
        {PAPERS.map((size, index) => {
          const chosen = size === paper;
          return (
            <Pressable
              key={size}
              ref={(handle) => {
                radios.current[index] = handle;
              }}
              accessibilityRole="radio"
              accessibilityLabel={PAPER_LABELS[size]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              tabIndex={index === stop ? 0 : -1}
              onPress={() => choose(size)}
              onKeyDown={onKeys({
                ' ': () => choose(size),
                ...rovingKeys(index, PAPERS.length, moveTo),
                ...rovingKeys(index, PAPERS.length, moveTo, true),
              })}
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
  );
}

/** The row's inner space at each side, and between two things, in percent of the width. */
const PADDING = 4;
const GAP = 2;

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  row: {
    paddingHorizontal: wp(PADDING),
    paddingVertical: hp(0.8),
    rowGap: hp(0.8),
    backgroundColor: COLORS.CARD_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GRAY,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: wp(GAP),
  },
  paper: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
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
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.MAIN_COLOR },
  segmentText: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  chosenText: { color: COLORS.WHITE },
  end: { flexDirection: 'row', alignItems: 'center', gap: wp(GAP), marginLeft: 'auto' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: wp(GAP) },
  ownLine: { justifyContent: 'flex-end' },
  shapes: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
}));
