import type { UnknownAction } from '@reduxjs/toolkit';
import { addSection, removeSection, type SectionEntry } from './actions';

export interface SectionState {
  section: SectionEntry[];
}

export const initialSectionState: SectionState = { section: [] };

/** The optional sections switched on, shared by every profile. */
export function sectionReducer(
  state: SectionState = initialSectionState,
  action: UnknownAction,
): SectionState {
  if (addSection.match(action)) {
    return { section: [...state.section, action.payload] };
  }
  if (removeSection.match(action)) {
    const { name } = action.payload;
    return { section: state.section.filter((entry) => entry.name !== name) };
  }
  return state;
}
