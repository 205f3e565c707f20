import type { UnknownAction } from '@reduxjs/toolkit';
import { addSection, removeSection, type SectionEntry } from './actions';
import { optionalKeysNamed, type OptionalSectionKey } from './resumeSections';

export interface SectionState {
  section: SectionEntry[];
  /**
   * The names in `section` as they stood when this version of the app first started,
   * kept once: a profile that has no switches of its own has these on. Absent only in a
   * state from before, until it is restored (see the persistence).
   */
  sectionsAtStart?: string[];
}

export const initialSectionState: SectionState = { section: [], sectionsAtStart: [] };

/** The optional sections switched on, last switched by any profile; kept for whatever reads it. */
export function sectionReducer(
  state: SectionState = initialSectionState,
  action: UnknownAction,
): SectionState {
  if (addSection.match(action)) {
    return { ...state, section: [...state.section, action.payload] };
  }
  if (removeSection.match(action)) {
    const { name } = action.payload;
    return { ...state, section: state.section.filter((entry) => entry.name !== name) };
  }
  return state;
}

const atStartCache = new WeakMap<SectionState, OptionalSectionKey[]>();

/** The optional sections a profile without switches of its own has on, by key. */
export function selectSectionsAtStart(state: { section: SectionState }): OptionalSectionKey[] {
  const slice = state.section;
  let keys = atStartCache.get(slice);
  if (keys === undefined) {
    keys = optionalKeysNamed(slice.sectionsAtStart ?? slice.section.map((entry) => entry.name));
    atStartCache.set(slice, keys);
  }
  return keys;
}
