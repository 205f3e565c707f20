import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type ViewHandle = React.ComponentRef<typeof View>;
import { COLORS, Icon, STRINGS, fontSize, hp, wp, type IconName } from '../resources';
import { CommonInput } from './CommonInput';
import type { FormField } from './formField';

/** The card's place in its list: handlers for moving it, absent at the ends. */
export interface CardMoves {
  up?: () => void;
  down?: () => void;
  /**
   * After a move of this card, the control that moved it, to take the focus back so
   * keyboard users can go on; `move` tells one move from the next.
   */
  focus?: { control: 'up' | 'down'; move: number };
}

interface CommonComponentProps {
  header?: string;
  titles: FormField[];
  onchange(text: string, index: number): void;
  onDelete(): void;
  /** Given: the header row also holds "Move up" and "Move down". */
  moves?: CardMoves;
  /** The hint under each row, by the row's position; none where the value looks right. */
  hints?: readonly (string | undefined)[];
}

/** The card of one entry: an optional header with its controls, then one input per row. */
export function CommonComponent({
  header,
  titles,
  onchange,
  onDelete,
  moves,
  hints,
}: CommonComponentProps) {
  const hasHeader = header !== undefined && header !== '';
  return (
    <View
      style={styles.card}
      // The card names the group its controls belong to, so "Move up" says which entry moves.
      role={hasHeader ? 'group' : undefined}
      aria-label={hasHeader ? header.trim() : undefined}
    >
      {hasHeader && (
        <View style={styles.headerRow}>
          <Text style={styles.header}>{header}</Text>
          {moves && <MoveControls moves={moves} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${header.trim()}`}
            hitSlop={8}
            onPress={onDelete}
          >
            <Icon name="CLOSE_ICON" width={wp(6)} />
          </Pressable>
        </View>
      )}
      {titles.map((row, index) => (
        <CommonInput
          key={row.fieldname}
          name={row.title}
          placeholder={`Enter ${row.title}`}
          multiline={row.title === 'Details'}
          inputData={row.value}
          onchange={(text) => onchange(text, index)}
          hint={hints?.[index]}
        />
      ))}
    </View>
  );
}

function MoveControls({ moves }: { moves: CardMoves }) {
  const up = useRef<ViewHandle>(null);
  const down = useRef<ViewHandle>(null);
  const { focus } = moves;
  const enabled = { up: moves.up !== undefined, down: moves.down !== undefined };
  const control = focus?.control;
  useEffect(() => {
    if (!control) return;
    // At an end the control pressed is now disabled: its neighbour takes the focus.
    const target = enabled[control] ? control : control === 'up' ? 'down' : 'up';
    (target === 'up' ? up : down).current?.focus();
    // Only a new move asks for the focus, not every drawing of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus?.move]);
  return (
    <>
      <MoveButton handle={up} label={STRINGS.MOVE_UP} icon="MOVE_UP_ICON" onPress={moves.up} />
      <MoveButton
        handle={down}
        label={STRINGS.MOVE_DOWN}
        icon="MOVE_DOWN_ICON"
        onPress={moves.down}
      />
    </>
  );
}

interface MoveButtonProps {
  handle: React.RefObject<ViewHandle | null>;
  label: string;
  icon: IconName;
  onPress: (() => void) | undefined;
}

function MoveButton({ handle, label, icon, onPress }: MoveButtonProps) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      ref={handle}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.move, disabled && styles.disabled]}
    >
      <Icon name={icon} width={wp(6)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.HEADER_COLOR,
    borderRadius: 12,
    padding: wp(3.5),
    marginBottom: hp(2),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontWeight: 'bold', fontSize: fontSize(18), color: COLORS.TAG_COLOR, flex: 1 },
  move: { padding: 6, marginRight: wp(2), borderRadius: 8, backgroundColor: COLORS.CARD_COLOR },
  disabled: { opacity: 0.35 },
});
