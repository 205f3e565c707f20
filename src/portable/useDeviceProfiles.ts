import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '../store';
import type { DeviceProfiles } from './flows';

type PersistedRoot = RootState & { _persist?: { rehydrated: boolean } };

/**
 * What a backup, restore or import works on, read when it runs (not when the screen
 * drew), so one started after another sees what the first added. It waits for the
 * stored profiles to be restored first: profiles added before that would be replaced
 * when they arrive.
 */
export function useDeviceProfiles(): () => Promise<DeviceProfiles> {
  const store = useStore<PersistedRoot>();
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const ready = () => store.getState()._persist?.rehydrated !== false;
    if (!ready()) {
      await new Promise<void>((resolve) => {
        const stop = store.subscribe(() => {
          if (!ready()) return;
          stop();
          resolve();
        });
      });
    }
    const { profileInfo, section } = store.getState();
    return {
      profiles: profileInfo.profilesInfo ?? [],
      sections: section.section ?? [],
      dispatch,
    };
  }, [store, dispatch]);
}
