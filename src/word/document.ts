import {
  AlignmentType,
  BorderStyle,
  Document,
  ExternalHyperlink,
  HeadingLevel,
  ImageRun,
  LevelFormat,
  Packer,
  Paragraph,
  TabStopType,
  TextRun,
  type IBorderOptions,
  type IParagraphOptions,
  type IRunOptions,
  type ParagraphChild,
} from 'docx';
import type { PaperSize } from '../platform/print/types';
import { printedIdentity } from '../printing';
import type { PrintedIdentity } from '../printing/prepare';
import type { ResumeWords } from '../resources/resumeWords';
import type { ContactItem, ResumePerson } from '../resume';
import type { NamedFont, Rule, TemplateLook } from '../templates/look';
import { fitted, pictureFrom, squareCrop, type Picture } from './pictures';
import { directionOf, listItemText, wordText, type Direction } from './text';

/*
 * What every Word file of a résumé's person is made with: the template's look as Word
 * styles (the name as Heading 1, section titles as Heading 2, an entry's title as Heading
 * 3), one list of bullets, the page, and the person's head of the page. A document is one
 * column of paragraphs that a word processor keeps as it is: no text boxes, no tables.
 */

/** What the paragraphs of one document are written with. */
export interface WordContext {
  look: TemplateLook;
  words: ResumeWords;
  paper: PaperSize;
  /** The width the text runs in, in twentieths of a point. */
  textWidth: number;
}

const PAGES: Record<PaperSize, { width: number; height: number }> = {
  A4: { width: 11906, height: 16838 },
  Letter: { width: 12240, height: 15840 },
};

const twips = (millimetres: number) => Math.round((millimetres * 1440) / 25.4);
const MARGINS = { top: twips(15), bottom: twips(15), left: twips(20), right: twips(20) };

/** CSS pixels as Word's half-points (a pixel is three quarters of a point). */
export const halfPoints = (pixels: number) => Math.round(pixels * 1.5);
const colour = (hex: string) => hex.replace(/^#/, '');

export function wordContext(
  look: TemplateLook,
  words: ResumeWords,
  paper: PaperSize = 'A4',
): WordContext {
  return {
    look,
    words,
    paper,
    textWidth: PAGES[paper].width - MARGINS.left - MARGINS.right,
  };
}

/** A face for Latin text, and the common one for the complex scripts, which it may lack. */
const fontOf = (font: NamedFont) => ({ ascii: font.name, hAnsi: font.name, cs: font.fallback });

/** The run formatting a piece of text may ask for beyond its paragraph's style. */
export type RunFormat = Pick<IRunOptions, 'bold' | 'size' | 'color' | 'style'>;

/**
 * A value's runs: each typed line its own, a line break between them; a line that reads
 * right to left is marked so, so its neutral signs fall the way it reads.
 */
export function runs(text: string, format: RunFormat = {}): TextRun[] {
  return wordText(text)
    .split('\n')
    .map(
      (line, index) =>
        new TextRun({
          ...format,
          ...(format.bold ? { boldComplexScript: true } : {}),
          text: line,
          break: index > 0 ? 1 : undefined,
          rightToLeft: directionOf(line, 'ltr') === 'rtl' || undefined,
        }),
    );
}

/** A paragraph's options for its own text: the direction it reads in, from that text. */
function direction(ctx: WordContext, text: string): Pick<IParagraphOptions, 'bidirectional'> {
  const reads: Direction = directionOf(text, ctx.words.direction);
  return reads === 'rtl' ? { bidirectional: true } : {};
}

export type ParagraphOptions = Omit<IParagraphOptions, 'children' | 'text'>;

/** A paragraph of one value, reading in the direction of its text. */
export function textParagraph(
  ctx: WordContext,
  text: string,
  options: ParagraphOptions = {},
  format: RunFormat = {},
): Paragraph {
  return new Paragraph({ ...direction(ctx, text), ...options, children: runs(text, format) });
}

/** A paragraph of pieces, reading in the direction of `text` (what the pieces say). */
export function piecesParagraph(
  ctx: WordContext,
  text: string,
  children: ParagraphChild[],
  options: ParagraphOptions = {},
): Paragraph {
  return new Paragraph({ ...direction(ctx, text), ...options, children });
}

const LIST = 'typed-list';
const NO_BREAK_SPACE = '\u00a0';
const CONTACT_STYLE = 'Contact';
const HEADLINE_STYLE = 'Headline';

/** A typed line: a list item when it starts with a list sign (the sign left to the list). */
export function typedLine(
  ctx: WordContext,
  line: string,
  options: ParagraphOptions = {},
  format: RunFormat = {},
) {
  const item = listItemText(line);
  return item === undefined
    ? textParagraph(ctx, line, options, format)
    : textParagraph(ctx, item, { ...options, numbering: { reference: LIST, level: 0 } }, format);
}

/**
 * A title line with its dates at the line's end, as the page sets them beside it: the
 * title in the heading style, the dates after a tab in the body's own weight.
 */
export function titleWithDates(
  ctx: WordContext,
  title: string,
  dates: string,
  options: ParagraphOptions,
): Paragraph {
  if (!dates) return textParagraph(ctx, title, options);
  const tab = { type: TabStopType.RIGHT, position: ctx.textWidth };
  return piecesParagraph(
    ctx,
    title || dates,
    [
      ...runs(title),
      new TextRun({ text: '\t', bold: false }),
      // The dates wrap as one piece, to the line's end under a long title, never between
      // their words.
      ...runs(dates.replace(/ /g, NO_BREAK_SPACE), {
        bold: false,
        size: halfPoints(ctx.look.textSize),
      }),
    ],
    { ...options, tabStops: [tab] },
  );
}

/** The largest a picture is set, in CSS pixels, as the page sets it. */
export const PHOTO_SIZE = 150;
export const SIGNATURE_BOX = { width: 250, height: 100 };

/** A paragraph holding one picture, in its proportions (a photo: the square around its middle). */
export function pictureParagraph(
  picture: Picture,
  placing: { box: { width: number; height: number }; square?: boolean; name: string },
  options: ParagraphOptions = {},
): Paragraph {
  const size = placing.square
    ? { width: placing.box.width, height: placing.box.width }
    : fitted(picture, placing.box.width, placing.box.height);
  const name = wordText(placing.name);
  const image = new ImageRun({
    type: picture.kind,
    data: picture.data,
    transformation: size,
    ...(placing.square ? { crop: squareCrop(picture) } : {}),
    altText: { name, description: name, title: name },
  });
  return new Paragraph({ ...options, children: [image] });
}

// Links go only to the places the résumé links: a mail box, a phone number, a web page.
const LINKED = /^(mailto:|tel:|https?:\/\/)/i;

function contactPieces(items: readonly ContactItem[], separator: string): ParagraphChild[] {
  return items.flatMap((item, index) => {
    const text = runs(item.text, item.href ? { style: 'Hyperlink' } : {});
    const shown: ParagraphChild[] =
      item.href && LINKED.test(item.href)
        ? [new ExternalHyperlink({ link: wordText(item.href), children: text })]
        : text;
    return index > 0 ? [...runs(separator), ...shown] : shown;
  });
}

const border = (rule: Rule): IBorderOptions => ({
  style: rule.style === 'dotted' ? BorderStyle.DOTTED : BorderStyle.SINGLE,
  size: Math.max(2, Math.round(rule.width * 6)),
  color: colour(rule.colour),
  space: 4,
});

/**
 * The head of the page: the photo (a square around its middle), the name as the
 * document's Heading 1, the headline under it, and the contact line, its e-mail, phone and links followable; the
 * template's rule under the last of them.
 */
export function personParagraphs(ctx: WordContext, person: ResumePerson): Paragraph[] {
  const { look, words } = ctx;
  const photo = pictureFrom(person.photo);
  const contact = person.contact.map((item) => item.text).join(words.contactSeparator);
  const last = contact
    ? 'contact'
    : person.headline
      ? 'headline'
      : person.name
        ? 'name'
        : photo
          ? 'photo'
          : undefined;
  const closing = (part: typeof last): ParagraphOptions =>
    part === last && look.introRule ? { border: { bottom: border(look.introRule) } } : {};
  const centred = { alignment: AlignmentType.CENTER };
  const paragraphs: Paragraph[] = [];
  if (photo) {
    paragraphs.push(
      pictureParagraph(
        photo,
        { box: { width: PHOTO_SIZE, height: PHOTO_SIZE }, square: true, name: person.name },
        { ...centred, keepNext: true, ...closing('photo') },
      ),
    );
  }
  if (person.name) {
    paragraphs.push(
      textParagraph(ctx, person.name, { heading: HeadingLevel.HEADING_1, ...closing('name') }),
    );
  }
  if (person.headline) {
    paragraphs.push(
      textParagraph(ctx, person.headline, { style: HEADLINE_STYLE, ...closing('headline') }),
    );
  }
  if (contact) {
    paragraphs.push(
      piecesParagraph(ctx, contact, contactPieces(person.contact, words.contactSeparator), {
        style: CONTACT_STYLE,
        ...closing('contact'),
      }),
    );
  }
  return paragraphs;
}

// Word's own names for the languages it knows by region only.
const WORD_LANGUAGES: Readonly<Record<string, string>> = { 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' };
const EAST_ASIAN = /^(zh|ja|ko)\b/;

/** The document's language, for Word's proofing and for screen readers. */
function language(words: ResumeWords) {
  const tag = WORD_LANGUAGES[words.tag] ?? words.tag;
  return {
    value: tag,
    ...(EAST_ASIAN.test(tag) ? { eastAsia: tag } : {}),
    ...(words.direction === 'rtl' ? { bidirectional: tag } : {}),
  };
}

// Space in twentieths of a point.
const SPACE = { paragraph: 80, entry: 160, section: 300 };

function styles({ look, words }: WordContext) {
  const headings = fontOf(look.headings);
  const title = look.sectionTitle;
  return {
    default: {
      document: {
        run: {
          font: fontOf(look.body),
          size: halfPoints(look.textSize),
          color: colour(look.text),
          language: language(words),
        },
        paragraph: {
          spacing: { after: SPACE.paragraph },
          ...(words.direction === 'rtl' ? { bidirectional: true } : {}),
        },
      },
      heading1: {
        run: {
          font: headings,
          size: halfPoints(look.name.size),
          bold: true,
          boldComplexScript: true,
          color: colour(look.name.colour),
        },
        paragraph: {
          alignment: AlignmentType.CENTER,
          spacing: { before: SPACE.paragraph, after: SPACE.paragraph },
          keepNext: true,
          outlineLevel: 0,
        },
      },
      heading2: {
        run: {
          font: headings,
          size: halfPoints(title.size),
          bold: true,
          boldComplexScript: true,
          color: colour(title.colour),
        },
        paragraph: {
          ...(title.centred ? { alignment: AlignmentType.CENTER } : {}),
          border: { bottom: border(title.rule) },
          spacing: { before: SPACE.section, after: SPACE.entry - SPACE.paragraph },
          keepNext: true,
          keepLines: true,
          outlineLevel: 1,
        },
      },
      heading3: {
        run: {
          font: fontOf(look.body),
          size: halfPoints(look.entryTitle.size),
          bold: true,
          boldComplexScript: true,
          color: colour(look.entryTitle.colour),
        },
        paragraph: {
          spacing: { before: SPACE.entry, after: SPACE.paragraph / 2 },
          keepNext: true,
          keepLines: true,
          outlineLevel: 2,
        },
      },
    },
    paragraphStyles: [
      {
        id: HEADLINE_STYLE,
        name: 'Headline',
        basedOn: 'Normal',
        quickFormat: true,
        run: {
          font: headings,
          size: halfPoints(look.headline.size),
          color: colour(look.headline.colour),
        },
        paragraph: { alignment: AlignmentType.CENTER, keepNext: true },
      },
      {
        id: CONTACT_STYLE,
        name: 'Contact',
        basedOn: 'Normal',
        quickFormat: true,
        run: { size: halfPoints(look.contact.size), color: colour(look.contact.colour) },
        paragraph: { alignment: AlignmentType.CENTER, keepNext: true },
      },
    ],
    characterStyles: [
      {
        // Links read as the text round them, as on the printed page.
        id: 'Hyperlink',
        name: 'Hyperlink',
        basedOn: 'DefaultParagraphFont',
        run: { color: colour(look.contact.colour) },
      },
    ],
  };
}

const numbering = {
  config: [
    {
      reference: LIST,
      levels: [
        {
          level: 0,
          format: LevelFormat.BULLET,
          text: '•',
          alignment: AlignmentType.LEFT,
          style: { paragraph: { indent: { left: 360, hanging: 270 } } },
        },
      ],
    },
  ],
};

const FAMILIES: Record<NamedFont['kind'], { family: string; pitch: string }> = {
  sans: { family: 'swiss', pitch: 'variable' },
  serif: { family: 'roman', pitch: 'variable' },
  mono: { family: 'modern', pitch: 'fixed' },
};

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The document's font table: each face the look names with its common stand-in and its
 * kind, which a word processor without the face goes by to choose another.
 */
function fontTable(look: TemplateLook): string {
  const named = new Map<string, NamedFont>();
  for (const font of [look.body, look.headings]) {
    named.set(font.name, font);
    named.set(font.fallback, { name: font.fallback, fallback: font.fallback, kind: font.kind });
  }
  const fonts = [...named.values()].map(({ name, fallback, kind }) => {
    const { family, pitch } = FAMILIES[kind];
    const alternative = fallback !== name ? `<w:altName w:val="${attribute(fallback)}"/>` : '';
    return (
      `<w:font w:name="${attribute(name)}">${alternative}` +
      `<w:family w:val="${family}"/><w:pitch w:val="${pitch}"/></w:font>`
    );
  });
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<w:fonts xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
    fonts.join('') +
    '</w:fonts>'
  );
}

/**
 * A Word document of `children` in the context's look, on its paper, its title and
 * author as the printed résumé gives them (or as `identity` says, for another document of
 * the person's), in the résumé's language.
 */
export function wordDocument(
  ctx: WordContext,
  personName: string,
  children: Paragraph[],
  identity: PrintedIdentity = printedIdentity({ name: personName }, ctx.words),
) {
  return new Document({
    title: wordText(identity.title),
    ...(identity.author === undefined
      ? {}
      : { creator: wordText(identity.author), lastModifiedBy: wordText(identity.author) }),
    styles: styles(ctx),
    numbering,
    sections: [{ properties: { page: { size: PAGES[ctx.paper], margin: MARGINS } }, children }],
  });
}

/** The document as the bytes of a .docx file. */
export function packDocument(document: Document, ctx: WordContext): Promise<Uint8Array> {
  return Packer.pack(document, 'uint8array', false, [
    { path: 'word/fontTable.xml', data: fontTable(ctx.look) },
  ]);
}
