import type { Ref } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONTS, makeStyles } from '../resources';

interface PillButtonProps {
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<React.ComponentRef<typeof View>>;
  /** Extra props for the control (as those of a button that opens a menu). */
  controlProps?: object;
}

/**
 * A secondary action drawn as an outlined pill, like the preview's paper choice: the
 * preview's further actions, "Newest first".
 */
export function PillButton({ label, onPress, style, ref, controlProps }: PillButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...controlProps}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pill's shape alone, not a control: drawn out of sight to learn how wide the pill
 * is at the window's size, before deciding what fits beside what.
 */
export function PillShape({ label, onWidth }: { label: string; onWidth(width: number): void }) {
  const styles = useStyles();
  return (
    <View style={styles.button} onLayout={(event) => onWidth(event.nativeEvent.layout.width)}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ wp, hp, fontSize }) => ({
  button: {
    borderColor: COLORS.MAIN_COLOR,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.6),
    minWidth: 44,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.MONTSERRAT_SEMIBOLD,
    fontSize: fontSize(13),
    textAlign: 'center',
  },
}));
