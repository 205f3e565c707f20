import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SelectApi, SelectProps } from './types';

export type { SelectLook, SelectOption } from './types';

/**
 * A button that shows the option chosen and opens the list over the screen; a tap on an
 * option chooses it, a tap beside the list or the back button leaves it as it was.
 */
function PhoneSelect({ label, value, options, onChange, disabled, look, style }: SelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value) ?? options[0];
  const text = { color: look.color, fontFamily: look.fontFamily, fontSize: look.fontSize };
  const choose = (next: string) => {
    setOpen(false);
    if (next !== value) onChange(next);
  };
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            minHeight: look.minHeight,
            backgroundColor: look.backgroundColor,
            borderColor: look.borderColor,
          },
          disabled && styles.disabled,
        ]}
      >
        <Text style={[text, styles.grow]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={text} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        supportedOrientations={['portrait', 'landscape']}
      >
        {/* The backdrop is no control of its own: the options stay each one to a screen reader. */}
        <Pressable style={styles.backdrop} accessible={false} onPress={() => setOpen(false)}>
          <View
            style={[styles.list, { backgroundColor: look.backgroundColor }]}
            accessibilityViewIsModal
            onAccessibilityEscape={() => setOpen(false)}
          >
            <Text style={[text, styles.title]} accessibilityRole="header">
              {label}
            </Text>
            <ScrollView>
              {options.map((option) => {
                const selected = option.value === chosen?.value;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="radio"
                    accessibilityLabel={option.label}
                    accessibilityState={{ checked: selected }}
                    onPress={() => choose(option.value)}
                    style={[styles.option, { minHeight: look.minHeight }]}
                  >
                    <Text style={[text, selected && styles.selected]}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export const { Select } = { Select: PhoneSelect } satisfies SelectApi;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  grow: { flex: 1 },
  disabled: { opacity: 0.5 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  list: { maxHeight: '80%', borderRadius: 12, paddingVertical: 8 },
  title: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  option: { justifyContent: 'center', paddingHorizontal: 16 },
  selected: { fontWeight: 'bold' },
});
