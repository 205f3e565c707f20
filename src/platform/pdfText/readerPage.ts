import { MAX_IMAGE_PIXELS } from './pdfjsDocument';

/**
 * The page that reads PDFs on a phone: pdf.js in a hidden web view, answering the
 * questions the shared reading asks (open a document, give a page's runs and font
 * names and web links, give a carried file) by message. Only those questions are answered; nothing
 * sent to it is ever evaluated as code. pdf.js parses in the page itself, off the app's
 * interface thread.
 *
 * Messages in: {"id": n, "open": "<base64>"} | {"id": n, "page": k} | {"id": n, "attachment": "name"} | {"id": n, "close": true}
 * Messages out: {"type": "ready"} and {"id": n, "value": …} or {"id": n, "error": "PasswordException" | …}.
 */
export function readerPage(library: string, worker: string): string {
  // The library's texts go into a script, whose end the HTML parser looks for before any
  // JavaScript is read: written with no "<" at all, no "</script" or "<!--" in them can
  // end it early or change how it is parsed.
  const literal = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');
  return `<!doctype html>
<html>
<head><meta charset="utf-8"></head>
<body>
<script type="module">
const send = (message) => {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
};
const moduleUrl = (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
// The worker's code, loaded first, lets pdf.js parse in this page.
await import(moduleUrl(${literal(worker)}));
const pdfjs = await import(moduleUrl(${literal(library)}));
let task = null;
let pdf = null;
let lastId = -1;

function bytesOf(base64) {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Of(bytes) {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function open(base64) {
  if (task) task.destroy();
  task = pdfjs.getDocument({
    data: bytesOf(base64),
    isEvalSupported: false,
    maxImageSize: ${MAX_IMAGE_PIXELS},
    disableFontFace: true,
    fontExtraProperties: true,
    verbosity: 0,
  });
  pdf = await task.promise;
  return { pageCount: pdf.numPages };
}

async function page(number) {
  const page = await pdf.getPage(number);
  const items = (await page.getTextContent()).items
    .filter((item) => 'str' in item)
    .map(({ str, transform, width, dir, fontName }) => ({ str, transform, width, dir, fontName }));
  const fonts = {};
  if (items.some((item) => item.str.trim() !== '')) {
    await page.getOperatorList();
    for (const id of new Set(items.map((item) => item.fontName))) {
      const font = page.commonObjs.has(id) ? page.commonObjs.get(id) : null;
      if (font && typeof font.name === 'string') fonts[id] = font.name;
    }
  }
  const links = (await page.getAnnotations())
    .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && /^https?:/i.test(a.url))
    .map((a) => ({ url: a.url, rect: Array.from(a.rect) }));
  const answer = { view: Array.from(page.view), items, fonts, links };
  page.cleanup();
  return answer;
}

async function attachment(name) {
  const files = (await pdf.getAttachments()) || new Map();
  for (const [id, file] of files) {
    if (file.filename !== name) continue;
    const content = file.content || (await pdf.getAttachmentContent(id));
    return content ? base64Of(content) : null;
  }
  return null;
}

async function answer(message) {
  if (typeof message.open === 'string') return open(message.open);
  if (!pdf) throw Object.assign(new Error('No document is open'), { name: 'NoDocument' });
  if (typeof message.page === 'number') return page(message.page);
  if (typeof message.attachment === 'string') return attachment(message.attachment);
  if (message.close === true) {
    task.destroy();
    task = null;
    pdf = null;
    return null;
  }
  throw Object.assign(new Error('Unknown question'), { name: 'UnknownQuestion' });
}

function receive(event) {
  let message;
  try { message = JSON.parse(event.data); } catch (error) { return; }
  if (message === null || typeof message !== 'object' || typeof message.id !== 'number') return;
  // Some systems deliver a message to both window and document: answer each once.
  if (message.id <= lastId) return;
  lastId = message.id;
  answer(message).then(
    (value) => send({ id: message.id, value }),
    (error) => send({ id: message.id, error: (error && error.name) || 'Error' }),
  );
}

window.addEventListener('message', receive);
document.addEventListener('message', receive);
send({ type: 'ready' });
</script>
</body>
</html>
`;
}
