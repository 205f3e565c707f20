import { addSection, removeSection, type SectionEntry } from '../../store';
import type { SectionLink } from './sectionLinks';

/** Whether an optional section is switched on: its name is in the stored list. */
export function isSwitchedOn(link: SectionLink, switchedOn: readonly SectionEntry[]): boolean {
  return switchedOn.some((entry) => entry.name === link.name);
}

/**
 * What a press on a section's switch does: switching on adds the section and
 * opens its editor; switching off removes every entry of that name.
 */
export function toggleSection(link: SectionLink, switchedOn: readonly SectionEntry[]) {
  if (isSwitchedOn(link, switchedOn)) {
    return { action: removeSection(link), opensEditor: false };
  }
  const entry: SectionEntry = { name: link.name, screen: link.screen, type: '' };
  return { action: addSection(entry), opensEditor: true };
}
