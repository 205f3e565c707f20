import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import {
  CommonComponent,
  PillButton,
  entryFromSaved,
  savedFromEntry,
  type CardMoves,
  type FormField,
  type RowTemplate,
} from '../../components';
import { COLORS, FONTS, STRINGS, makeStyles } from '../../resources';
import { isUnlinkedAddress } from '../../resources/webLinks';
import { undoBuffer, type LinkEntry } from '../../store';
import { moveEntry } from './entryOrder';
import { useWithdrawOnLeave } from './useWithdrawOnLeave';

/** A link being edited: its rows (label, address) and a key that stays with it when it moves. */
interface EditedLink {
  key: number;
  rows: FormField[];
}

const LINK_ROWS: readonly RowTemplate[] = [
  { title: STRINGS.LINK_LABEL, fieldname: 'label' },
  // An address is typed as it is: no capital letter put in, no word corrected.
  { title: STRINGS.LINK_ADDRESS, fieldname: 'url', verbatim: true },
];

const ADDRESS_ROW = 1;

/** A record's links as saved (anything but a list of objects gives none). */
const savedLinks = (value: unknown): object[] =>
  Array.isArray(value)
    ? value.filter((link): link is object => typeof link === 'object' && link !== null)
    : [];

const linkOf = (rows: readonly FormField[]) => savedFromEntry(rows) as unknown as LinkEntry;

/**
 * The links of Personal Details as the form holds them: each with its label and address,
 * added, removed (with Undo), typed into and moved one place at a time. Nothing is saved
 * until the screen's Save; `values` is what it would save.
 */
export function useLinkList(initial: unknown) {
  const keys = useRef(0);
  const withKeys = (value: unknown): EditedLink[] =>
    savedLinks(value).map((saved) => ({
      key: keys.current++,
      rows: entryFromSaved(LINK_ROWS, saved),
    }));
  const [links, setLinks] = useState(() => withKeys(initial));
  // The link just moved and the control that moved it, which keeps the focus.
  const [lastMove, setLastMove] = useState<{ key: number; control: 'up' | 'down'; move: number }>();
  const withdrawOnLeave = useWithdrawOnLeave();

  const onType = useCallback((key: number, rowIndex: number, text: string) => {
    setLinks((now) =>
      now.map((link) =>
        link.key !== key
          ? link
          : {
              key,
              rows: link.rows.map((row, i) => (i === rowIndex ? { ...row, value: text } : row)),
            },
      ),
    );
  }, []);

  const onAdd = () => {
    const key = keys.current++;
    setLinks((now) => [...now, { key, rows: entryFromSaved(LINK_ROWS, undefined) }]);
  };

  const onMove = (key: number, step: -1 | 1) => {
    setLinks((now) => {
      const moved = moveEntry(
        now,
        now.findIndex((link) => link.key === key),
        step,
      );
      return moved === now ? now : [...moved];
    });
    setLastMove((last) => ({
      key,
      control: step === -1 ? 'up' : 'down',
      move: (last?.move ?? 0) + 1,
    }));
  };

  const onRemove = (removed: EditedLink) => {
    const at = links.findIndex((link) => link.key === removed.key);
    setLinks((now) => now.filter((link) => link.key !== removed.key));
    withdrawOnLeave(
      undoBuffer.offer({
        message: STRINGS.LINK_REMOVED,
        undo: () =>
          setLinks((now) =>
            now.some((link) => link.key === removed.key)
              ? now
              : [...now.slice(0, at), removed, ...now.slice(at)],
          ),
      }),
    );
  };

  return {
    links,
    /** The links as the record holds them. */
    values: links.map((link) => linkOf(link.rows)),
    /** Puts saved links (a restored draft, or the saved ones on Discard) into the form. */
    restore: (value: unknown) => setLinks(withKeys(value)),
    onType,
    onAdd,
    onRemove,
    movesFor: (index: number): CardMoves => {
      const key = links[index]?.key ?? -1;
      return {
        up: index > 0 ? () => onMove(key, -1) : undefined,
        down: index < links.length - 1 ? () => onMove(key, 1) : undefined,
        focus: lastMove?.key === key ? lastMove : undefined,
      };
    },
  };
}

type LinkList = ReturnType<typeof useLinkList>;

/** The hint under an address that will be printed but not linked; none for one that will be. */
const addressHint = (link: EditedLink) => {
  const address = link.rows[ADDRESS_ROW]?.value ?? '';
  return isUnlinkedAddress(address) ? STRINGS.LINK_NOT_LINKED : undefined;
};

/** "Links": a card per link, in the order the contact line prints them, then "Add link". */
export function LinkFields({ list }: { list: LinkList }) {
  const styles = useStyles();
  return (
    <View style={styles.block} role="group" aria-label={STRINGS.LINKS}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {STRINGS.LINKS}
      </Text>
      <Text style={styles.note}>{STRINGS.LINKS_NOTE}</Text>
      {list.links.map((link, index) => (
        <CommonComponent
          key={link.key}
          header={`${STRINGS.LINK} ${index + 1}`}
          titles={link.rows}
          moves={list.movesFor(index)}
          hints={[undefined, addressHint(link)]}
          onchange={(text, rowIndex) => list.onType(link.key, rowIndex, text)}
          onDelete={() => list.onRemove(link)}
        />
      ))}
      <PillButton style={styles.add} label={STRINGS.ADD_LINK} onPress={list.onAdd} />
    </View>
  );
}

const useStyles = makeStyles(({ hp, fontSize }) => ({
  block: { marginTop: hp(2.5) },
  title: {
    color: COLORS.TAG_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
  note: {
    marginTop: hp(0.5),
    marginBottom: hp(1.5),
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(12),
  },
  add: { alignSelf: 'flex-start' },
}));
