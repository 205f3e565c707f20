/**
 * `html` laid out `pageWidth` CSS pixels wide and scaled to `viewWidth`: the root is
 * zoomed, so the page breaks its lines as on paper and still fits the view. Its links
 * take no pointer: they are for the printed file, never followed from the view.
 */
export function scaledDocument(html: string, pageWidth: number, viewWidth: number): string {
  const zoom = viewWidth > 0 ? Math.min(1, viewWidth / pageWidth) : 1;
  const rule =
    `<style id="fit">html { zoom: ${zoom.toFixed(4)}; } body { margin: 0; } ` +
    'a[href] { pointer-events: none; }</style>';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return rule + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + rule + html.slice(at);
}
