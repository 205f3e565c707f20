import { useCallback, useRef } from 'react';
import { showToast } from '../../platform/toast';
import { STRINGS } from '../../resources';
import {
  buildSectionSave,
  pendingSwitches,
  useAppDispatch,
  useAppStore,
  type ProfileRecord,
  type SaveOptions,
  type WriteOutcome,
} from '../../store';
import { importReview, isReviewedProfile } from '../../portable/importReview';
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
 * A Save on the imported profile under review: its values go into the review, not the
 * store, and the profile is created only when the review adds it.
 */
function keepInReview(
  base: ProfileRecord | undefined,
  values: Partial<ProfileRecord>,
  message: string | null,
): SectionSave {
  const written = importReview
    .change((record) => ({ ...record, ...values }))
    .then((stored): WriteOutcome => {
      if (message !== null || !stored)
        showToast(stored ? STRINGS.REVIEW_CHANGES_KEPT : STRINGS.SAVE_NOT_STORED);
      return stored ? 'stored' : 'failed';
    });
  return { record: { ...base, ...values }, written };
}

/**
 * A save into the record `base` by the section save rule, for a screen whose record
 * follows the store. A record without an id is created, with the sections switched on
 * for it while it did not exist. The change is written at once, and the toast says
 * whether the device stored it; with a null message, only a change it refused is told.
 */
export function useSaveInto() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (
      base: ProfileRecord | undefined,
      values: Partial<ProfileRecord>,
      options?: SaveOptions,
      message: string | null = SAVED_MESSAGE,
    ): SectionSave => {
      if (isReviewedProfile(base)) return keepInReview(base, values, message);
      const switches = base?.id ? undefined : pendingSwitches.take();
      const action = buildSectionSave(base, { ...switches, ...values }, options);
      dispatch(action);
      const written = store.flush().then((outcome) => {
        if (message !== null || outcome !== 'stored')
          showToast(saveMessage(outcome, message ?? ''));
        return outcome;
      });
      return { record: action.payload, written };
    },
    [dispatch, store],
  );
}

/**
 * The Save of an editor screen. The first Save of a screen handed no stored
 * record adds one; every later Save on the same screen updates that record,
 * so saving twice never makes a second profile.
 */
export function useSectionSave(
  handed: ProfileRecord | undefined,
  savedMessage: string = SAVED_MESSAGE,
) {
  const saveInto = useSaveInto();
  const base = useRef(handed);
  return useCallback(
    (
      values: Partial<ProfileRecord>,
      options?: SaveOptions,
      message: string | null = savedMessage,
    ): SectionSave => {
      const saved = saveInto(base.current, values, options, message);
      base.current = saved.record;
      return saved;
    },
    [saveInto, savedMessage],
  );
}
