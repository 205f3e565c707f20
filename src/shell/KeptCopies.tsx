import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import {
  keptCopies,
  markSeen,
  saveKeptCopy,
  unseenCopies,
  type KeptCopy,
} from '../portable/recovery';
import { fill } from '../portable/restore';
import { COLORS, FONTS, STRINGS, makeStyles } from '../resources';

async function save(copy: KeptCopy) {
  try {
    await saveKeptCopy(storage, copy);
  } catch {
    showAlert(STRINGS.KEPT_COPIES, STRINGS.KEPT_COPY_SAVE_FAILED);
  }
}

const keptWhen = (copy: KeptCopy) =>
  copy.keptAt === 0
    ? STRINGS.KEPT_COPY_ENTRY
    : fill(STRINGS.KEPT_COPY_ENTRY_AT, { when: new Date(copy.keptAt).toLocaleString() });

/** Settings: every kept copy of unreadable data, newest first, each with a way to save it. */
export function KeptCopiesList() {
  const styles = useStyles();
  const [copies, setCopies] = useState<KeptCopy[]>([]);
  useEffect(() => {
    let shown = true;
    void keptCopies(storage)
      .then((found) => shown && setCopies(found))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  if (copies.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {STRINGS.KEPT_COPIES}
      </Text>
      <View style={styles.group} role="list" aria-label={STRINGS.KEPT_COPIES}>
        {copies.map((copy) => (
          <View key={copy.key} style={styles.row} role="listitem">
            <Text style={styles.when}>{keptWhen(copy)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${STRINGS.SAVE_COPY}: ${keptWhen(copy)}`}
              onPress={() => void save(copy)}
              style={styles.action}
            >
              <Text style={styles.actionText}>{STRINGS.SAVE_COPY}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Tells the user, once for each kept copy, that some saved data could not be read and
 * a copy was kept, with a way to save that copy as a file.
 */
export function KeptCopyNotice({ after }: { after: Promise<void> }) {
  const styles = useStyles();
  const [copy, setCopy] = useState<KeptCopy | null>(null);
  const next = useCallback(async () => {
    const [first] = await unseenCopies(storage);
    setCopy(first ?? null);
    if (first) await markSeen(storage, first);
  }, []);
  useEffect(() => {
    // The store keeps its copy while it restores: look once that is done.
    void after.then(next).catch(() => undefined);
  }, [after, next]);
  if (copy === null) return null;
  const close = () => void next().catch(() => setCopy(null));
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeTitle}>{STRINGS.KEPT_COPY_TITLE}</Text>
      <Text style={styles.noticeText}>{STRINGS.KEPT_COPY_MESSAGE}</Text>
      <View style={styles.noticeButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.NOT_NOW}
          onPress={close}
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>{STRINGS.NOT_NOW}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.SAVE_COPY}
          onPress={() => void save(copy).then(close)}
          style={styles.action}
        >
          <Text style={styles.actionText}>{STRINGS.SAVE_COPY}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  group: { marginTop: hp(1), gap: hp(1) },
  heading: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(14),
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: hp(1),
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  when: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: wp(40),
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
  },
  action: {
    backgroundColor: COLORS.MAIN_COLOR,
    borderRadius: 999,
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    marginLeft: wp(2),
  },
  actionText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  secondary: { paddingHorizontal: wp(4), paddingVertical: hp(0.8) },
  secondaryText: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
  },
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 16,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    zIndex: 1500,
  },
  noticeTitle: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
    marginBottom: 6,
  },
  noticeText: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
  },
  noticeButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
    gap: 8,
  },
}));
