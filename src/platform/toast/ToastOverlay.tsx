import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { createNotice } from '../notice';

const SHOW_MS = 2500;

interface Toast {
  message: string;
  key: number;
}

const toastNotice = createNotice<Toast>();
let nextKey = 0;

export function enqueueToast(message: string): void {
  nextKey += 1;
  toastNotice.set({ message, key: nextKey });
}

/** A toast drawn by the app itself, near the bottom of the screen. */
export function ToastOverlay() {
  const [toast, setToast] = useState(toastNotice.get());
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => toastNotice.subscribe(setToast), []);

  useEffect(() => {
    if (toast === null) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    const timer = setTimeout(() => toastNotice.set(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.toast, { opacity }]}>
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    backgroundColor: 'rgba(30, 29, 25, 0.9)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
