import { addSection, removeSection, type SectionEntry } from '../../store';
import type { SectionLink } from './sectionLinks';

/**
 * What the store's section list does when a profile switches an optional section: it
 * gains the section when switched on (once), and loses every entry of that name when
 * switched off. Profiles no longer read it; it is kept up for whatever does.
 */
export function globalSwitchAction(link: SectionLink, on: boolean, list: readonly SectionEntry[]) {
  const listed = list.some((entry) => entry.name === link.name);
  if (on)
    return listed ? undefined : addSection({ name: link.name, screen: link.screen, type: '' });
  return listed ? removeSection({ name: link.name }) : undefined;
}
