import { useCallback, useRef } from 'react';
import { showToast } from '../../platform/toast';
import { STRINGS } from '../../resources';
import {
  buildSectionSave,
  useAppDispatch,
  useAppStore,
  type ProfileRecord,
  type SaveOptions,
  type WriteOutcome,
} from '../../store';
import { SAVED_MESSAGE } from './editorProps';

const REFUSED_MESSAGE: Record<Exclude<WriteOutcome, 'stored'>, string> = {
  failed: STRINGS.SAVE_NOT_STORED,
  full: STRINGS.SAVE_STORAGE_FULL,
};

/** The message a Save ends with: success only once the change is stored on the device. */
export const saveMessage = (outcome: WriteOutcome, savedMessage: string) =>
  outcome === 'stored' ? savedMessage : REFUSED_MESSAGE[outcome];

/** What a Save did: the record it put in the store, and its write to the device. */
export interface SectionSave {
  record: ProfileRecord;
  written: Promise<WriteOutcome>;
}

/**
 * The Save of an editor screen. The first Save of a screen handed no stored
 * record adds one; every later Save on the same screen updates that record,
 * so saving twice never makes a second profile. The change is written at once,
 * and the toast says whether the device stored it.
 */
export function useSectionSave(
  handed: ProfileRecord | undefined,
  savedMessage: string = SAVED_MESSAGE,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const base = useRef(handed);
  return useCallback(
    (
      values: Partial<ProfileRecord>,
      options?: SaveOptions,
      message = savedMessage,
    ): SectionSave => {
      const action = buildSectionSave(base.current, values, options);
      dispatch(action);
      base.current = action.payload;
      const written = store.flush().then((outcome) => {
        showToast(saveMessage(outcome, message));
        return outcome;
      });
      return { record: action.payload, written };
    },
    [dispatch, store, savedMessage],
  );
}
