import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Gives the screen its title (the browser tab shows it) and runs `onFront` each time
 * the screen comes to the front: when it opens, and when the user comes back to it.
 * Drawn outside a navigator (a block on its own in a test) it does nothing.
 */
export function useScreenTitle(title: string, onFront: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFront);
  latest.current = onFront;
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

/**
 * Whether the screen is the one shown, followed as the user goes on and comes back;
 * drawn outside a navigator it counts as shown.
 */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [front, setFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFront(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFront(true));
    const stopBlur = navigation.addListener('blur', () => setFront(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return front;
}
