import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { sharedStyles } from '../resources';
import { whenIdle } from '../platform/idle';
import { importLaterScreens } from './loadLaterScreens';

type LaterScreens = (typeof import('./laterScreens'))['LATER_SCREENS'];
type LaterName = keyof LaterScreens;

/** How long a bundle that could not be fetched waits before it is asked for again. */
export const RETRY_MS = 2000;

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

/** The screens after the first, loaded once; a failed load is tried again when next asked. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= importLaterScreens().then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A screen opened while its code cannot be fetched waits for it, asking again now and then.
const loadForScreen = (): Promise<LaterScreens> =>
  loadLaterScreens().catch(
    () =>
      new Promise<LaterScreens>((resolve) => setTimeout(() => resolve(loadForScreen()), RETRY_MS)),
  );

/** Loads the screens after the first in idle time, so that none waits for its code when opened. */
export function preloadLaterScreens(): void {
  if (loading || loaded) return;
  whenIdle(() => void loadLaterScreens().catch(() => undefined));
}

/**
 * The route's screen, drawn at once when its code is here, otherwise on the screens'
 * plain background until it arrives. Which of the two is decided once per screen shown,
 * so what it holds is never drawn anew from nothing when its code arrives.
 */
export function laterScreen<N extends LaterName>(name: N): LaterScreens[N] {
  // Drawn with the props the navigator hands the route; the answer carries the screen's own type.
  type Screen = ComponentType<object>;
  const Lazy = lazy(() =>
    loadForScreen().then((screens) => ({ default: screens[name] as Screen })),
  );
  function LaterScreen(props: object) {
    const [Loaded] = useState(() => loaded?.[name] as Screen | undefined);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={sharedStyles.mainContainer} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[N];
}
