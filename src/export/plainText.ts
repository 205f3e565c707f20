import type { ContactItem, Letter, Resume, ResumeEntry, ResumePerson } from '../resume';
import type { ResumeWords } from '../resources/resumeWords';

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

/** The head of every page of the person's as lines: the name, the headline, the contact line. */
function personLines(person: ResumePerson, words: ResumeWords): string[] {
  const contact = person.contact.map(contactText).join(words.contactSeparator);
  return [person.name, person.headline, contact].filter((line) => line !== '');
}

/**
 * The résumé as plain text: the name, the headline and the contact line, then per section its title
 * and its entries; a blank line between entries and between sections. Typed line breaks
 * stay line breaks; a section that shows only a picture (the signature) has nothing to
 * say as text.
 */
export function resumeText({ person, sections, words }: Resume): string {
  const blocks: string[] = [];
  const intro = personLines(person, words);
  if (intro.length > 0) blocks.push(intro.join('\n'));
  for (const section of sections) {
    const entries = section.entries.map(entryLines).filter((lines) => lines.length > 0);
    if (entries.length === 0) continue;
    blocks.push(`${section.title}\n${entries.map((lines) => lines.join('\n')).join('\n\n')}`);
  }
  return blocks.length > 0 ? `${blocks.join('\n\n')}\n` : '';
}

/**
 * A cover letter as plain text, to paste into an application form or an e-mail: the
 * head as on the résumé, then the date, the recipient's block, the greeting, the
 * paragraphs, the closing and the name, a blank line between each block.
 */
export function letterText(letter: Letter): string {
  const blocks = [
    personLines(letter.person, letter.words).join('\n'),
    letter.date,
    letter.recipient.join('\n'),
    letter.greeting,
    ...letter.paragraphs,
    [letter.closing, letter.person.name].filter((line) => line !== '').join('\n'),
  ].filter((block) => block !== '');
  return blocks.length > 0 ? `${blocks.join('\n\n')}\n` : '';
}
