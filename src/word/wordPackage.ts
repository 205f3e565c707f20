import { strFromU8, unzipSync } from 'fflate';

/*
 * A Word file read back as its parts, for tests: the paragraphs of the body as a word
 * processor would take them (style, text, list, direction, links), and the package's
 * other parts by path.
 */

export interface ReadParagraph {
  /** The paragraph style's id ("Heading2"), or the empty text for Normal. */
  style: string;
  /** Its text: line breaks as "\n", tabs as "\t". */
  text: string;
  /** The list it is an item of, by numbering id; undefined when it is none. */
  list: string | undefined;
  rightToLeft: boolean;
  /** Where each of its links leads. */
  links: string[];
  /** The sizes of its pictures, in EMU. */
  pictures: { width: number; height: number }[];
}

export interface ReadPackage {
  parts: Record<string, Uint8Array>;
  text(path: string): string;
  xml(path: string): Document;
  paragraphs: ReadParagraph[];
  /** Where each relationship of the document leads, by id, with its target mode. */
  relationships: Map<string, { target: string; type: string; external: boolean }>;
}

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

function textOf(paragraph: Element): string {
  let text = '';
  const walk = (node: Element) => {
    for (const child of Array.from(node.children)) {
      if (child.localName === 't' && child.namespaceURI === W) text += child.textContent ?? '';
      else if (child.localName === 'br' && child.namespaceURI === W) text += '\n';
      else if (child.localName === 'tab' && child.parentElement?.localName === 'r') text += '\t';
      else walk(child);
    }
  };
  walk(paragraph);
  return text;
}

const attribute = (element: Element | undefined, name: string) =>
  element?.getAttributeNS(W, name) ?? element?.getAttribute(`w:${name}`) ?? undefined;

export function readWordPackage(bytes: Uint8Array): ReadPackage {
  const parts = unzipSync(bytes);
  const text = (path: string) => {
    const part = parts[path];
    if (!part) throw new Error(`The package has no ${path}`);
    return strFromU8(part);
  };
  const xml = (path: string) => {
    const parsed = new DOMParser().parseFromString(text(path), 'application/xml');
    const error = parsed.getElementsByTagName('parsererror')[0];
    if (error) throw new Error(`${path} is not well formed: ${error.textContent}`);
    return parsed;
  };
  const relationships = new Map<string, { target: string; type: string; external: boolean }>();
  for (const relation of Array.from(
    xml('word/_rels/document.xml.rels').getElementsByTagName('Relationship'),
  )) {
    relationships.set(relation.getAttribute('Id') ?? '', {
      target: relation.getAttribute('Target') ?? '',
      type: relation.getAttribute('Type') ?? '',
      external: relation.getAttribute('TargetMode') === 'External',
    });
  }
  const body = xml('word/document.xml').getElementsByTagNameNS(W, 'body')[0]!;
  const paragraphs = Array.from(body.getElementsByTagNameNS(W, 'p')).map((p) => {
    const properties = Array.from(p.children).find((child) => child.localName === 'pPr');
    const find = (name: string) => properties?.getElementsByTagNameNS(W, name)[0];
    return {
      style: attribute(find('pStyle'), 'val') ?? '',
      text: textOf(p),
      list: find('numPr') ? attribute(find('numId'), 'val') : undefined,
      rightToLeft: find('bidi') !== undefined,
      links: Array.from(p.getElementsByTagNameNS(W, 'hyperlink')).map(
        (link) => relationships.get(link.getAttribute('r:id') ?? '')?.target ?? '(no relationship)',
      ),
      pictures: Array.from(p.getElementsByTagName('wp:extent')).map((extent) => ({
        width: Number(extent.getAttribute('cx')),
        height: Number(extent.getAttribute('cy')),
      })),
    };
  });
  return { parts, text, xml, paragraphs, relationships };
}
