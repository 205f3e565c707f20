import { useCallback, useRef } from 'react';
import {
  buildSectionSave,
  useAppDispatch,
  type ProfileRecord,
  type SaveOptions,
} from '../../store';

/**
 * The Save of an editor screen. The first Save of a screen handed no stored
 * record adds one; every later Save on the same screen updates that record,
 * so saving twice never makes a second profile.
 */
export function useSectionSave(handed: ProfileRecord | undefined) {
  const dispatch = useAppDispatch();
  const base = useRef(handed);
  return useCallback(
    (values: Partial<ProfileRecord>, options?: SaveOptions) => {
      const action = buildSectionSave(base.current, values, options);
      dispatch(action);
      base.current = action.payload;
      return action;
    },
    [dispatch],
  );
}
