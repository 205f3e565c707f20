import { useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  pendingSwitches,
  selectSectionsAtStart,
  switchedOnSections,
  useAppSelector,
  type ProfileRecord,
  type SwitchableKey,
} from '../../store';

/**
 * The profile as its switches stand: a stored record as it is, or, for the profile
 * not created yet, the switches waiting with its drafts.
 */
export function useSwitchedProfile(current: ProfileRecord | undefined): ProfileRecord | undefined {
  const creating = !current?.id;
  const pending = useSyncExternalStore(pendingSwitches.subscribe, pendingSwitches.current);
  useEffect(() => {
    if (creating) void pendingSwitches.refresh();
  }, [creating]);
  return useMemo(
    () =>
      creating && pending !== undefined ? { ...current, shownSections: [...pending] } : current,
    [creating, pending, current],
  );
}

/** The optional sections and sections of its own switched on for a profile, in their order. */
export function useSwitchedOn(profile: ProfileRecord | undefined): SwitchableKey[] {
  const atStart = useAppSelector(selectSectionsAtStart);
  return useMemo(() => switchedOnSections(profile, atStart), [profile, atStart]);
}
