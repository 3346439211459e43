// Elements that end a line of text: paragraphs, headings, list items, table rows and the like.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);
// Their text is not reading matter.
const SKIPPED_TAGS = new Set(['script', 'style', 'template', 'noscript', 'head', 'title']);

/**
 * The words of an HTML fragment of the content as plain text, for places that take no markup
 * (a calendar entry's notes): entities decoded, white space collapsed as a browser would, one
 * line per block and per line break. The fragment is parsed into an inert document (nothing in
 * it runs or loads) and only its text is read.
 */
export function htmlPlainText(html: string): string {
  if (!/[<&]/.test(html)) return html.trim();
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = line.replace(/ +/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += (node.textContent ?? '').replace(/[\t\n\f\r ]+/g, ' ');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName.toLowerCase();
    if (SKIPPED_TAGS.has(tag)) return;
    if (tag === 'br') {
      endLine();
      return;
    }
    const block = BLOCK_TAGS.has(tag);
    if (block) endLine();
    if (tag === 'li') line += '• ';
    node.childNodes.forEach(walk);
    if (block) endLine();
  };
  body.childNodes.forEach(walk);
  endLine();
  return lines.join('\n');
}
