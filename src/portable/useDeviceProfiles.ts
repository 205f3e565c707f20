import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '../store';
import type { OptionalSection } from './backup';
import type { DeviceProfiles } from './flows';

/**
 * What a backup, restore or import works on, read when it runs (not when the screen
 * drew), so one started after another sees what the first added.
 */
export function useDeviceProfiles(offered: readonly OptionalSection[]): () => DeviceProfiles {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const { profileInfo, section } = store.getState();
    return {
      profiles: profileInfo.profilesInfo ?? [],
      sections: section.section ?? [],
      offered,
      dispatch,
    };
  }, [store, dispatch, offered]);
}
