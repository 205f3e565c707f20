import type { ContactItem, Resume, ResumeEntry } from '../resume';

/*
 * A résumé as plain text for application forms and job portals, written from the same
 * résumé model the printed page is made from, so it says what the PDF says, in the order
 * the page shows it: the name, the headline, the contact line, then each section's title and its
 * entries. Each piece stands on a line of its own, the way a portal's fields take them.
 */

/** An entry's lines: its main line, the lines under it, its dates, then its text. */
const entryLines = (entry: ResumeEntry): string[] =>
  [entry.main, ...entry.secondary, entry.dates, ...entry.text].filter((line) => line !== '');

/** A contact item as text, which links nothing: a labelled link says its address too. */
const contactText = (item: ContactItem) =>
  item.address ? `${item.text} (${item.address})` : item.text;

/**
 * The résumé as plain text: the name, the headline and the contact line, then per section its title
 * and its entries; a blank line between entries and between sections. Typed line breaks
 * stay line breaks; a section that shows only a picture (the signature) has nothing to
 * say as text.
 */
export function resumeText({ person, sections, words }: Resume): string {
  const blocks: string[] = [];
  const contact = person.contact.map(contactText).join(words.contactSeparator);
  const intro = [person.name, person.headline, contact].filter((line) => line !== '');
  if (intro.length > 0) blocks.push(intro.join('\n'));
  for (const section of sections) {
    const entries = section.entries.map(entryLines).filter((lines) => lines.length > 0);
    if (entries.length === 0) continue;
    blocks.push(`${section.title}\n${entries.map((lines) => lines.join('\n')).join('\n\n')}`);
  }
  return blocks.length > 0 ? `${blocks.join('\n\n')}\n` : '';
}
