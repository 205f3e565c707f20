/**
 * Makes `target` show the HTML document `html` by changing only what differs: nodes that
 * are the same stay as they are (an image is not loaded again, a style sheet not read
 * again), text and attributes that changed are set, and nodes are added or removed where
 * the two differ. Much cheaper than loading the document again, and the reader's scroll
 * position stays. The nodes come from an inert parse (nothing in it loads or runs), into
 * `target`, so they run no more than the target's own content may.
 */
export function patchDocument(target: Document, html: string): void {
  const wanted = new DOMParser().parseFromString(html, 'text/html');
  patchElement(target.documentElement, wanted.documentElement, target);
}

const sameKind = (a: Node, b: Node) => a.nodeType === b.nodeType && a.nodeName === b.nodeName;

function patchNode(into: Node, from: Node, document: Document): void {
  if (into.isEqualNode(from)) return;
  if (into.nodeType === Node.ELEMENT_NODE) {
    patchElement(into as Element, from as Element, document);
  } else {
    into.nodeValue = from.nodeValue;
  }
}

function patchElement(into: Element, from: Element, document: Document): void {
  patchAttributes(into, from);
  let had = into.firstChild;
  for (let next = from.firstChild; next; next = next.nextSibling) {
    if (had && sameKind(had, next)) {
      patchNode(had, next, document);
      had = had.nextSibling;
    } else {
      into.insertBefore(document.importNode(next, true), had);
    }
  }
  while (had) {
    const after = had.nextSibling;
    into.removeChild(had);
    had = after;
  }
}

function patchAttributes(into: Element, from: Element): void {
  for (const { namespaceURI, localName } of Array.from(into.attributes)) {
    if (!from.hasAttributeNS(namespaceURI, localName))
      into.removeAttributeNS(namespaceURI, localName);
  }
  for (const { namespaceURI, localName, name, value } of Array.from(from.attributes)) {
    if (into.getAttributeNS(namespaceURI, localName) !== value)
      into.setAttributeNS(namespaceURI, name, value);
  }
}
