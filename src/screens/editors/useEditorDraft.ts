import { useCallback, useEffect, useRef, useState } from 'react';
import { showChoice } from '../../platform/alert';
import { warnBeforeLeaving } from '../../platform/leaving';
import { STRINGS } from '../../resources';
import { editorDrafts, type DraftStore, type DraftValues, type ProfileRecord } from '../../store';
import type { EditorNavigation } from './editorProps';
import { sameValues } from './sameValues';

interface EditorDraftOptions<V extends DraftValues> {
  navigation: EditorNavigation;
  /** The editor's own name; with the profile's id it keys the draft. */
  editor: string;
  handed: ProfileRecord | undefined;
  /** What the form would save now; on the first draw, what it was opened with. */
  values: V;
  /** Puts values (a restored draft, or the saved ones on Discard) into the form. */
  restore(values: V): void;
  /** The editor's Save, run from the leave question; answers whether it saved. */
  save(): boolean | Promise<boolean>;
  drafts?: DraftStore;
}

export interface EditorDraft {
  /** Whether the form differs from what was last saved from this screen. */
  unsaved: boolean;
  /** What the screen last saved (or was opened with). */
  saved: DraftValues;
  /** Whether the form was reopened with a draft that has not been saved or discarded since. */
  restored: boolean;
  /** After a Save: `saved` is now what the screen last saved, in the record `record`. */
  markSaved(saved: DraftValues, record: ProfileRecord): void;
  /** Throws the unsaved changes away: the form shows what was last saved. */
  discard(): void;
}

/**
 * Keeps an editor's unsaved changes as a draft on the device while they are
 * typed, brings them back when the editor is opened again, and asks "Save
 * changes?" before the editor is left with changes by any way back.
 */
export function useEditorDraft<V extends DraftValues>({
  navigation,
  editor,
  handed,
  values,
  restore,
  save,
  drafts = editorDrafts,
}: EditorDraftOptions<V>): EditorDraft {
  const profileId = useRef(handed?.id || undefined);
  const baseline = useRef<DraftValues>(values);
  // A Save changes `baseline`; this draws the screen again for it.
  const [savedCount, setSavedCount] = useState(0);
  const [ready, setReady] = useState(false);
  const [restored, setRestored] = useState(false);
  // Asked on every key: compared member by member, stopping at the first difference,
  // instead of writing the whole form out as text each time.
  const unsaved = !sameValues(values, baseline.current);

  const latest = useRef({ restore, save, unsaved });
  latest.current = { restore, save, unsaved };

  // The draft left by an earlier visit, if it holds anything not saved.
  useEffect(() => {
    let live = true;
    void drafts.read(profileId.current, editor).then((draft) => {
      if (!live) return;
      if (draft !== undefined && JSON.stringify(draft) !== JSON.stringify(baseline.current)) {
        latest.current.restore(draft as V);
        setRestored(true);
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [drafts, editor]);

  // The draft follows the form: kept while it differs from what was saved, forgotten when
  // it does not, and again after a Save (which forgets it). A drawing of the screen with
  // the same values changes nothing.
  const kept = useRef<{ values: DraftValues; savedCount: number } | undefined>(undefined);
  useEffect(() => {
    if (!ready) return;
    const last = kept.current;
    if (last && last.savedCount === savedCount && sameValues(last.values, values)) return;
    kept.current = { values, savedCount };
    if (unsaved) drafts.put(profileId.current, editor, values);
    else drafts.remove(profileId.current, editor);
  }, [drafts, editor, ready, values, unsaved, savedCount]);

  useEffect(() => (unsaved ? warnBeforeLeaving() : undefined), [unsaved]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.unsaved) return;
        event.preventDefault();
        const leave = () => {
          latest.current.unsaved = false;
          navigation.dispatch(event.data.action);
        };
        showChoice(STRINGS.SAVE_CHANGES_TITLE, STRINGS.SAVE_CHANGES_MESSAGE, [
          { text: STRINGS.CANCEL, style: 'cancel' },
          {
            text: STRINGS.DISCARD,
            style: 'destructive',
            onPress: () => {
              drafts.remove(profileId.current, editor);
              leave();
            },
          },
          {
            text: STRINGS.SAVE,
            onPress: () => {
              void Promise.resolve(latest.current.save()).then((saved) => {
                if (saved) leave();
              });
            },
          },
        ]);
      }),
    [navigation, drafts, editor],
  );

  const markSaved = useCallback(
    (saved: DraftValues, record: ProfileRecord) => {
      drafts.remove(profileId.current, editor);
      if (profileId.current === undefined && record.id) {
        // The new profile's other editors keep their drafts under its id from now on.
        drafts.adoptNewProfile(record.id);
        profileId.current = record.id;
      }
      baseline.current = { ...baseline.current, ...saved };
      setSavedCount((count) => count + 1);
      setRestored(false);
    },
    [drafts, editor],
  );

  const discard = useCallback(() => {
    drafts.remove(profileId.current, editor);
    latest.current.restore(baseline.current as V);
    // The form is what was saved again: leaving at once asks nothing.
    latest.current.unsaved = false;
    setRestored(false);
  }, [drafts, editor]);

  return { unsaved, restored, saved: baseline.current, markSaved, discard };
}
