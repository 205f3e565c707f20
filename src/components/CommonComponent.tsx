import { Fragment, memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { COLORS, Icon, STRINGS, makeStyles, useMetrics, type IconName } from '../resources';
import { OwnForm, skippedOffscreen, useDrawn } from '../platform/offscreen';
import type { ResumeWords } from '../resources/resumeWords';
import { CommonInput, inputHeight } from './CommonInput';
import { DatePicker, datePickerHeight } from './DatePicker';
import type { FormField } from './formField';

type ViewHandle = React.ComponentRef<typeof View>;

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
  /** The résumé language's words, which the pickers of date rows write dates in. */
  words?: ResumeWords;
}

/** The card of one entry: an optional header with its controls, then one input per row. */
export function CommonComponent({
  header,
  titles,
  onchange,
  onDelete,
  moves,
  hints,
  words,
}: CommonComponentProps) {
  const styles = useStyles();
  const metrics = useMetrics();
  const { wp } = metrics;
  const hasHeader = header !== undefined && header !== '';
  // Cards off screen are not laid out, and a card's fields are a form of their own, so a key
  // typed into one costs the same in a long list.
  let height =
    wp(7) + (hasHeader ? Math.max(metrics.textRoom(metrics.fontSize(18) * 1.3), wp(6) + 12) : 0);
  for (const row of titles) {
    height += inputHeight(metrics, isMultiline(row));
    if (row.date && words) height += datePickerHeight(metrics, row.date);
  }
  // A date row's pickers wait until the card is first drawn, a room of their height held.
  const [cardRef, drawn] = useDrawn();
  // One handler per row for as long as `onchange` stays: a key draws only its own input.
  const rowCount = titles.length;
  const onRowChange = useMemo(
    () => Array.from({ length: rowCount }, (_, index) => (text: string) => onchange(text, index)),
    [onchange, rowCount],
  );
  return (
    <View
      ref={cardRef}
      style={[styles.card, skippedOffscreen(height)]}
      // The card names the group its controls belong to, so "Move up" says which entry moves.
      role={hasHeader ? 'group' : undefined}
      aria-label={hasHeader ? header.trim() : undefined}
    >
      {hasHeader && <CardHeader header={header} moves={moves} onDelete={onDelete} />}
      <OwnForm>
        {titles.map((row, index) => (
          <Fragment key={row.fieldname}>
            <CommonInput
              name={row.title}
              placeholder={`Enter ${row.title}`}
              multiline={isMultiline(row)}
              inputData={row.value}
              onchange={onRowChange[index]!}
              hint={hints?.[index]}
              verbatim={row.verbatim}
              // An entry is about a school, a job, a referee: never the user's own details.
              autoComplete="off"
            />
            {row.date &&
              words &&
              (drawn ? (
                <DatePicker
                  label={row.title}
                  value={row.value}
                  onChange={onRowChange[index]!}
                  kind={row.date}
                  words={words}
                />
              ) : (
                <View style={{ height: datePickerHeight(metrics, row.date) }} />
              ))}
          </Fragment>
        ))}
      </OwnForm>
    </View>
  );
}

const isMultiline = (row: FormField) => row.title === 'Details';

interface CardHeaderProps {
  header: string;
  moves: CardMoves | undefined;
  onDelete(): void;
}

/** The header row with its controls; drawn again only when one of them changes. */
const CardHeader = memo(function CardHeader({ header, moves, onDelete }: CardHeaderProps) {
  const styles = useStyles();
  const { wp } = useMetrics();
  return (
    <View style={styles.headerRow}>
      <Text style={styles.header}>{header}</Text>
      <View style={styles.controls}>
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
    </View>
  );
});

/** "Move up" and "Move down" of one item of a list; the control that moved it keeps the focus. */
export function MoveControls({ moves }: { moves: CardMoves }) {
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
  const styles = useStyles();
  const { wp } = useMetrics();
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

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  card: {
    backgroundColor: COLORS.HEADER_COLOR,
    borderRadius: 12,
    padding: wp(3.5),
    marginBottom: hp(2),
  },
  // A header too long for the row keeps it and puts the controls under it, at the right.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    rowGap: hp(0.8),
  },
  header: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    fontWeight: 'bold',
    fontSize: fontSize(18),
    color: COLORS.TAG_COLOR,
    marginRight: wp(2),
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  move: { padding: 6, marginRight: wp(2), borderRadius: 8, backgroundColor: COLORS.CARD_COLOR },
  disabled: { opacity: 0.35 },
}));
