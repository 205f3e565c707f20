import { useState } from 'react';
import { useAppSelector, type ProfileRecord } from '../../store';
import { knownIds, nextCurrentProfile } from './currentProfile';

const NO_PROFILES: ProfileRecord[] = [];

/**
 * The current profile of a screen opened with `handed` (a stored record, or
 * none for a profile still to be created), kept in step with the stored list
 * while the screen exists, also while another screen covers it.
 */
export function useCurrentProfile(handed: ProfileRecord | undefined): ProfileRecord | undefined {
  const list = useAppSelector((state) => state.profileInfo.profilesInfo) ?? NO_PROFILES;
  // Records that arrive with the restoration of the store were there before this screen.
  const restored = useAppSelector((state) => state._persist?.rehydrated !== false);

  const [known, setKnown] = useState(() => (restored ? knownIds(list) : null));
  const [current, setCurrent] = useState(() => nextCurrentProfile(handed, list, known));
  const [seenList, setSeenList] = useState(list);

  if (known === null && restored) setKnown(knownIds(list));
  if (seenList !== list) {
    setSeenList(list);
    setCurrent(nextCurrentProfile(current, list, known));
  }
  return current;
}
