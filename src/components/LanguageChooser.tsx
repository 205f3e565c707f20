import { useEffect, useRef, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, Text, View, type ScrollViewInstance } from 'react-native';
import { moveFocusTo } from '../platform/focus';
import { COLORS, FONTS, STRINGS, makeStyles } from '../resources';
import { RESUME_LANGUAGES } from '../resources/resumeWords';
import { onKeys, rovingKeys } from './keys';

type Handle = React.ComponentRef<typeof View>;

/**
 * Says which language a text is in (the web's `lang`), so a screen reader speaks a
 * language's name in that language; phones take no such prop and leave it.
 */
const inLanguage = (tag: string) => ({ lang: tag }) as object;

interface LanguageChooserProps {
  open: boolean;
  /** What the dialog is for ("Duplicate in another language"). */
  title: string;
  /** A line under the title saying what choosing does. */
  message: string;
  /** A language left off the list (the one the profile is in already), by its tag. */
  leaveOut?: string;
  /** The language chosen now, by its tag: marked, and the focus starts on it. */
  chosen?: string;
  /** The control that opened the dialog: the focus goes back to it as it closes. */
  anchor: RefObject<Handle | null>;
  onChoose(tag: string): void;
  onClose(): void;
}

/**
 * The résumé languages to choose one from, each by its own name ("Français", "日本語"),
 * in a dialog over the screen. The first language takes the focus as it opens; the arrows,
 * Home and End move among them, Enter or Space chooses, Escape, the back button, a tap
 * outside or Cancel closes it without a choice, giving the focus back to its control.
 */
export function LanguageChooser({
  open,
  title,
  message,
  leaveOut,
  chosen,
  anchor,
  onChoose,
  onClose,
}: LanguageChooserProps) {
  const styles = useStyles();
  const entries = useRef<(Handle | null)[]>([]);
  const list = useRef<ScrollViewInstance>(null);
  const wasOpen = useRef(false);
  const languages = RESUME_LANGUAGES.filter((words) => words.tag !== leaveOut);
  const first = Math.max(
    0,
    languages.findIndex((words) => words.tag === chosen),
  );

  useEffect(() => {
    if (open) moveFocusTo(entries.current[first]);
    if (!open && wasOpen.current) moveFocusTo(anchor.current);
    wasOpen.current = open;
  }, [open, anchor, first]);

  if (!open) return null;
  const moveTo = (index: number) => moveFocusTo(entries.current[index]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID="language-backdrop"
      />
      <View style={styles.place} pointerEvents="box-none">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.listContent}>
            <View accessibilityRole="menu" accessibilityLabel={title}>
              {languages.map((words, index) => {
                const isChosen = words.tag === chosen;
                const choose = () => {
                  onClose();
                  onChoose(words.tag);
                };
                return (
                  <Pressable
                    key={words.tag}
                    ref={(handle) => {
                      entries.current[index] = handle;
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={words.nativeName}
                    accessibilityState={{ selected: isChosen }}
                    // The chosen language is in view as the list opens, one entry above it.
                    onLayout={
                      isChosen && index > 0
                        ? ({ nativeEvent }) =>
                            list.current?.scrollTo({
                              y: nativeEvent.layout.y - nativeEvent.layout.height,
                              animated: false,
                            })
                        : undefined
                    }
                    onPress={choose}
                    onKeyDown={onKeys({
                      ' ': choose,
                      Escape: onClose,
                      ...rovingKeys(index, languages.length, moveTo, true),
                    })}
                    style={({ pressed }) => [
                      styles.entry,
                      isChosen && styles.entryChosen,
                      pressed && styles.entryPressed,
                    ]}
                  >
                    <Text style={styles.entryText} {...inLanguage(words.tag)}>
                      {words.nativeName}
                    </Text>
                    {isChosen && <Text style={styles.mark}>✓</Text>}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.CANCEL}
            onPress={onClose}
            onKeyDown={onKeys({ Escape: onClose })}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{STRINGS.CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(5) },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    paddingTop: hp(2),
    paddingBottom: 4,
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
  },
  title: {
    color: COLORS.TEXT_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(17),
    paddingHorizontal: wp(5),
  },
  message: {
    color: COLORS.Text_COLOR,
    fontFamily: FONTS.MONTSERRAT_MEDIUM,
    fontSize: fontSize(13),
    paddingHorizontal: wp(5),
    marginTop: hp(0.8),
    marginBottom: hp(1),
  },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingVertical: 4 },
  entry: {
    paddingHorizontal: wp(5),
    paddingVertical: Math.max(hp(1.1), 8),
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryChosen: { backgroundColor: COLORS.BG_COLOR },
  mark: { color: COLORS.MAIN_COLOR, fontSize: fontSize(16), marginLeft: wp(2) },
  entryPressed: { backgroundColor: COLORS.BG_COLOR },
  entryText: { color: COLORS.TEXT_COLOR, fontSize: fontSize(16) },
  cancel: {
    alignSelf: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: wp(5),
    minHeight: 44,
    justifyContent: 'center',
  },
  cancelText: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(15),
  },
}));
