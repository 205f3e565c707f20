import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { moveFocusTo } from '../platform/focus';
import { COLORS, FONTS, makeStyles, useMetrics } from '../resources';
import { onKeys, rovingKeys } from './keys';

export interface MenuItem {
  label: string;
  onPress(): void;
}

type Handle = React.ComponentRef<typeof View>;

interface PopupMenuProps {
  open: boolean;
  /** The control that opens the menu: the menu stands at it and gives the focus back to it. */
  anchor: RefObject<Handle | null>;
  /** What a screen reader calls the menu. */
  label: string;
  items: MenuItem[];
  onClose(): void;
  testID?: string;
}

/** Props for the control that opens a menu: it says it has one, and whether it is open. */
export const menuButtonProps = (open: boolean) =>
  ({ 'aria-haspopup': 'menu', 'aria-expanded': open }) as const;

/** Where the menu stands: under its control, right edges lined up, inside the window. */
interface Place {
  top: number;
  right: number;
}

const EDGE = 8;

/**
 * A small menu over the screen, by the control that opened it. It takes the focus when
 * it opens (its first entry), moves with the arrow keys, Home and End, runs an entry
 * with Enter or Space, and closes on Escape, on Tab, on the back button and on a tap
 * anywhere else, giving the focus back to its control. Choosing an entry closes it first.
 */
export function PopupMenu({ open, anchor, label, items, onClose, testID }: PopupMenuProps) {
  const styles = useStyles();
  const { windowWidth, height } = useMetrics();
  const [place, setPlace] = useState<Place | null>(null);
  const [menuHeight, setMenuHeight] = useState(0);
  const entries = useRef<(Handle | null)[]>([]);
  const wasOpen = useRef(false);

  // Placed when it opens, and again whenever the window changes under it.
  useEffect(() => {
    if (!open) {
      setPlace(null);
      return;
    }
    const control = anchor.current;
    if (!control) return;
    control.measureInWindow((x, y, w, h) => {
      setPlace({ top: y + h, right: Math.max(EDGE, windowWidth - (x + w)) });
    });
  }, [open, anchor, windowWidth, height]);

  // The focus goes into the menu as it opens, and back to its control as it closes.
  useEffect(() => {
    if (open && place) moveFocusTo(entries.current[0]);
    if (!open && wasOpen.current) moveFocusTo(anchor.current);
    wasOpen.current = open;
  }, [open, place, anchor]);

  if (!open) return null;
  const moveTo = (index: number) => moveFocusTo(entries.current[index]);
  // Too near the foot of the window to open downwards: it opens upwards instead.
  const top =
    place && menuHeight > 0 && place.top + menuHeight > height - EDGE
      ? Math.max(EDGE, place.top - menuHeight)
      : place?.top;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID="menu-backdrop"
      />
      <View
        testID={testID}
        accessibilityRole="menu"
        accessibilityLabel={label}
        onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
        style={[
          styles.menu,
          place ? { top, right: place.right } : styles.unplaced,
          { maxWidth: Math.max(0, windowWidth - 2 * EDGE) },
        ]}
      >
        {items.map((item, index) => {
          const choose = () => {
            onClose();
            item.onPress();
          };
          return (
            <Pressable
              key={item.label}
              ref={(handle) => {
                entries.current[index] = handle;
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={choose}
              onKeyDown={onKeys({
                ' ': choose,
                Escape: onClose,
                Tab: onClose,
                ...rovingKeys(index, items.length, moveTo, true),
              })}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            >
              <Text style={styles.entryText}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  menu: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 140,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // Drawn out of sight until it knows where its control is.
  unplaced: { top: 0, right: 0, opacity: 0 },
  entry: { paddingHorizontal: wp(5), paddingVertical: Math.max(hp(1.1), 8), minHeight: 40 },
  entryPressed: { backgroundColor: COLORS.BG_COLOR },
  entryText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(14),
  },
}));
