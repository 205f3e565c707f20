const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const SPECIAL = /[&<>"']/g;

/**
 * Makes a value safe as element text: it shows exactly the characters typed and
 * can never open an element.
 */
export function escapeText(value: string): string {
  return value.replace(SPECIAL, (c) => ENTITIES[c] ?? c);
}

/**
 * Makes a value safe inside a double-quoted attribute: it cannot close the quote
 * and add attributes. The value itself (a data: URL, say) is kept as the browser
 * will read it back.
 */
export function escapeAttribute(value: string): string {
  return value.replace(SPECIAL, (c) => ENTITIES[c] ?? c);
}
