/*
 * A résumé as plain text for application forms and tracking systems, read from the
 * very document that is printed, so it says what the PDF says: the same sections
 * (empty optional ones left out where the template leaves them out), the same titles,
 * placeholders and values, in the order the page shows them.
 */

interface ElementNode {
  tag: string;
  classes: string[];
  children: Node[];
}
type Node = ElementNode | string;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);
const SKIPPED = new Set(['head', 'style', 'script', 'title']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The element tree of a résumé document (the well-formed markup the templates write). */
function parse(html: string): ElementNode {
  const root: ElementNode = { tag: '#root', classes: [], children: [] };
  const open: ElementNode[] = [root];
  const token =
    /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>|([^<]+)|</g;
  let m: RegExpExecArray | null;
  while ((m = token.exec(html))) {
    const top = open[open.length - 1] ?? root;
    const [, closing, rawTag, attributes, text] = m;
    if (text !== undefined) {
      top.children.push(decode(text));
    } else if (rawTag !== undefined) {
      const tag = rawTag.toLowerCase();
      if (closing) {
        const at = open.map((el) => el.tag).lastIndexOf(tag);
        if (at > 0) open.length = at;
      } else {
        const cls = /\sclass\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes ?? '');
        const el: ElementNode = {
          tag,
          classes: decode(cls?.[1] ?? cls?.[2] ?? cls?.[3] ?? '')
            .split(/\s+/)
            .filter(Boolean),
          children: [],
        };
        top.children.push(el);
        if (!VOID.has(tag)) open.push(el);
      }
    }
  }
  return root;
}

const isElement = (node: Node): node is ElementNode => typeof node !== 'string';
const has = (el: ElementNode, cls: string) => el.classes.includes(cls);

function* elements(node: ElementNode, all = false): Generator<ElementNode> {
  for (const child of node.children) {
    if (!isElement(child)) continue;
    yield child;
    if (all || !SKIPPED.has(child.tag)) yield* elements(child, all);
  }
}
const find = (node: ElementNode, test: (el: ElementNode) => boolean) => {
  for (const el of elements(node)) if (test(el)) return el;
  return undefined;
};

/** Elements whose children stand apart on the page (rows pushed to both ends, lists). */
const splitsChildren = (el: ElementNode) =>
  el.classes.some((c) => c.endsWith('__title')) || el.tag === 'ul';
const INLINE = new Set(['span', 'a', 'b', 'strong', 'i', 'em', 'small', 'sub', 'sup']);

/**
 * The text of an element as pieces that the page shows apart (blocks, the two ends of a
 * title row, list items); inline text runs on; a line break typed into a value stays one.
 */
function pieces(node: Node, out: string[] = [''], split = false): string[] {
  if (!isElement(node)) {
    out[out.length - 1] += node.replace(/[\t\r\n ]+/g, ' ');
    return out;
  }
  if (SKIPPED.has(node.tag) || node.tag === 'img') return out;
  if (node.tag === 'br') {
    out[out.length - 1] += '\n';
    return out;
  }
  const apart = split || !INLINE.has(node.tag);
  if (apart) out.push('');
  const inner = splitsChildren(node);
  for (const child of node.children) pieces(child, out, inner && isElement(child));
  if (apart) out.push('');
  return out;
}

const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * Trims each line of a piece and drops empty ones: a blank line is what sets sections
 * apart, so none may stand inside an entry.
 */
function clean(piece: string): string {
  return piece
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
    .split('\n')
    .map((line) => line.replace(/ +/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * One line (or, where the user typed line breaks, a few) of pieces set apart by two
 * blanks, as the page sets them apart. A right-to-left piece among others is isolated,
 * so it keeps its own direction wherever the text is pasted.
 */
function line(node: Node): string {
  const parts = pieces(node)
    .map(clean)
    .filter((p) => p !== '');
  const isolate = parts.length > 1;
  return parts.map((p) => (isolate && RTL.test(p) ? FSI + p + PDI : p)).join('  ');
}

/** The entries of a section, each as its line, after the heading. */
function sectionLines(section: ElementNode): string[] {
  const body = section.children.filter((c) => !(isElement(c) && has(c, 'heading')));
  // Experiences and Education hold their entries directly; the others in one wrapper.
  const direct = has(section, 'section_experiences') || has(section, 'section_education');
  const wrapper = body.find(isElement);
  const entries = direct || !wrapper ? body : wrapper.children;
  return entries.map(line).filter((l) => l !== '');
}

/** Order values the document's style sheet gives its sections, when its container is a flex box. */
function sectionOrder(document: ElementNode): ((section: ElementNode) => number) | undefined {
  const style = [...elements(document, true)]
    .filter((el) => el.tag === 'style')
    .map((el) => el.children.filter((c) => !isElement(c)).join(''))
    .join('\n');
  if (!/\.container\s*\{[^}]*display:\s*flex/.test(style)) return undefined;
  const orders = new Map<string, number>();
  for (const m of style.matchAll(/section\.([\w-]+)\s*\{\s*order:\s*(-?\d+)\s*;?\s*\}/g)) {
    orders.set(m[1] ?? '', Number(m[2]));
  }
  return (section) => {
    for (const cls of section.classes) {
      const order = orders.get(cls);
      if (order !== undefined) return order;
    }
    return 0;
  };
}

/**
 * The résumé document `html` as plain text: the name, the contact line, then each
 * section's title followed by its entries, one per line, sections apart by a blank line.
 */
export function resumeText(html: string): string {
  const document = parse(html);
  const container = find(document, (el) => has(el, 'container'));
  if (!container) return '';
  const sections = container.children.filter(
    (c): c is ElementNode => isElement(c) && c.tag === 'section',
  );
  const order = sectionOrder(document);
  const shown = order
    ? sections
        .map((s, i) => ({ s, i, o: order(s) }))
        .sort((a, b) => a.o - b.o || a.i - b.i)
        .map(({ s }) => s)
    : sections;

  const blocks: string[] = [];
  for (const section of shown) {
    if (has(section, 'Intro')) {
      const name = find(section, (el) => el.tag === 'h1');
      const contact = find(section, (el) => el.tag === 'ul');
      const intro = [name && line(name), contact && line(contact).replace(/\n/g, ' ')].filter(
        (l): l is string => !!l,
      );
      if (intro.length) blocks.push(intro.join('\n'));
      continue;
    }
    const title = find(section, (el) => has(el, 'sectiontitle'));
    const lines = sectionLines(section);
    // A section that shows only a picture (the signature) has nothing to say as text.
    if (lines.length === 0 && find(section, (el) => el.tag === 'img')) continue;
    blocks.push([title ? line(title) : '', ...lines].filter((l) => l !== '').join('\n'));
  }
  return blocks.filter((b) => b !== '').join('\n\n') + '\n';
}
