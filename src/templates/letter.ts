import type { FontService } from '../printing/fonts';
import type { Letter } from '../resume';
import { introMarkup, lines, source } from './body';
import { documentFrame, type TemplateDesign } from './frame';

/*
 * A cover letter in a template's look: the template's own head of the page (name,
 * headline and contact line, without the photo), then the letter in the template's faces
 * and colours. The rules below come after the template's, and are set so that a body of
 * 2,500 characters, with the head and the recipient's block, prints on one page of A4 or
 * Letter in every template.
 */
const LETTER_STYLE = `
.container section.Intro { margin-bottom: 0; }
.container section.letter { margin: 0; padding-top: 1.1rem; font-size: 13.5px; line-height: 1.33; }
.container section.letter p { margin: 0 0 0.5em; padding: 0; font-size: inherit; line-height: inherit; text-align: start; }
.container section.letter .letter_date, .container section.letter .letter_recipient { margin-bottom: 0.9em; }
.container section.letter .letter_recipient p { margin: 0; }
.container section.letter .letter_greeting { margin-bottom: 0.7em; }
.container section.letter .letter_closing { margin: 0.9em 0 0.2em; }
.container section.letter .letter_signature { margin: 0; break-inside: avoid; }
.container section.letter .letter_signature img { display: block; width: 140px; height: 48px; object-fit: contain; object-position: 0 50%; }
.container section.letter .letter_name { margin: 0; font-weight: bold; }
.container section.letter .letter_closing, .container section.letter .letter_signature { break-after: avoid; }
`;

/** A piece of the letter as a paragraph of its own; nothing for one left empty. */
const piece = (className: string, value: string) =>
  value ? `<p class="${className}">${lines(value)}</p>` : '';

/**
 * The body element of a letter's document: the head of the page, then the date, the
 * recipient's block, the greeting, the paragraphs, the closing, the signature and the name.
 * Every value is escaped; its typed line breaks stay line breaks.
 */
export function letterBody(letter: Letter): string {
  const recipient =
    letter.recipient.length > 0
      ? `<div class="letter_recipient">${letter.recipient.map((line) => `<p>${lines(line)}</p>`).join('')}</div>`
      : '';
  const paragraphs = letter.paragraphs.map((text) => `<p>${lines(text)}</p>`).join('');
  const signature = letter.signature
    ? `<div class="letter_signature"><img src="${source(letter.signature)}" alt=""></div>`
    : '';
  return (
    '<body><div class="container">' +
    introMarkup(letter.person, { photo: false }) +
    '<section class="letter">' +
    piece('letter_date', letter.date) +
    recipient +
    piece('letter_greeting', letter.greeting) +
    `<div class="letter_text">${paragraphs}</div>` +
    piece('letter_closing', letter.closing) +
    signature +
    piece('letter_name', letter.person.name) +
    '</section></div></body>'
  );
}

/** A letter's document in the template `design`. */
export function letterDocument(letter: Letter, fonts: FontService, design: TemplateDesign): string {
  return documentFrame(
    letter.words,
    fonts,
    design,
    design.style + LETTER_STYLE,
    letterBody(letter),
  );
}
