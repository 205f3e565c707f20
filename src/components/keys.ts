import type { KeyDownEvent } from 'react-native';

type Bindings = Partial<Record<string, () => void>>;

/**
 * A key-down handler running the action bound to the key pressed (by its name, as
 * "ArrowDown" or " " for Space); the key then does nothing else, so Space does not
 * scroll the page and an arrow does not move it.
 */
export function onKeys(bindings: Bindings): (event: KeyDownEvent) => void {
  return (event) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    const action = bindings[key];
    if (!action || altKey || ctrlKey || metaKey) return;
    event.preventDefault();
    action();
  };
}

/**
 * The keys that move within a row of choices (tabs, radio buttons): the arrows step to
 * the previous and next, wrapping round at the ends; Home and End go to the first and last.
 */
export function rovingKeys(
  index: number,
  count: number,
  go: (index: number) => void,
  vertical = false,
): Bindings {
  const previous = () => go((index - 1 + count) % count);
  const next = () => go((index + 1) % count);
  return {
    [vertical ? 'ArrowUp' : 'ArrowLeft']: previous,
    [vertical ? 'ArrowDown' : 'ArrowRight']: next,
    Home: () => go(0),
    End: () => go(count - 1),
  };
}
