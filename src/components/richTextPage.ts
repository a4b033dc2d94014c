// The page that server rich text is shown in: one block with the id "content",
// pictures as full-width blocks, and the app's own script that reports the
// block's height every 500 ms. The server's HTML is markup, so it goes through
// a whitelist sanitiser; the page's content policy is the second line and only
// lets the app's own script (by its nonce) run.
import { FilterXSS, safeAttrValue } from 'xss';

export const CONTENT_ID = 'content';
export const CONTENT_CLASS = 'tour_product_explain';
export const HEIGHT_INTERVAL_MS = 500;

// The block holds its children's margins (flow-root), so the height it reports
// is the height the text needs: a single paragraph's margins would otherwise
// fall outside it and cut the text.
const STYLE = `
#${CONTENT_ID} { display: flow-root; }
#${CONTENT_ID} img { display: block !important; vertical-align: top !important; width: 100% !important; max-width: 100% !important; height: auto !important; }
#${CONTENT_ID} * { line-height: 1.3 !important; font-family: Arial, "Lucida Grande", Verdana, "Microsoft YaHei", hei !important; float: none !important; padding: 0 !important; position: static !important; height: auto !important; }
html, body { margin: 0; padding: 0; }
`;

// Posts {type:'height', value} to the app: the phone's bridge when there is
// one, else the parent window (the web build shows the page in an iframe).
const HEIGHT_SCRIPT = `
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function report() {
    var el = document.getElementById('${CONTENT_ID}');
    if (el) post({ type: 'height', value: el.clientHeight });
  }
  setInterval(report, ${HEIGHT_INTERVAL_MS});
  report();
})();
`;

// The markup server rich text may use; everything else is taken out. The
// address attributes keep only web, mail, phone and in-page addresses (after
// decoding character references and blanks), and style keeps known CSS.
const TEXT = ['style', 'class', 'title', 'align'];
const CELL = [...TEXT, 'colspan', 'rowspan', 'width', 'height', 'valign'];
const ALLOWED: Record<string, string[]> = {
  ...Object.fromEntries(
    [
      'p',
      'div',
      'span',
      'section',
      'article',
      'blockquote',
      'pre',
      'code',
      'br',
      'hr',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'sub',
      'sup',
      'small',
      'big',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'ul',
      'ol',
      'li',
      'dl',
      'dt',
      'dd',
      'figure',
      'figcaption',
      'caption',
      'thead',
      'tbody',
      'tfoot',
      'tr',
      'center',
    ].map((tag) => [tag, TEXT]),
  ),
  table: [...CELL, 'border', 'cellpadding', 'cellspacing'],
  td: CELL,
  th: CELL,
  font: [...TEXT, 'color', 'size', 'face'],
  // Where a link opens is the page's choice (its base), not the server text's.
  a: [...TEXT, 'href'],
  img: [...TEXT, 'src', 'alt', 'width', 'height'],
  video: [...TEXT, 'src', 'poster', 'controls', 'width', 'height'],
  audio: [...TEXT, 'src', 'controls'],
  source: ['src', 'type'],
};

// Elements whose content is code or a document of its own go with what they hold.
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'select',
  'svg',
  'math',
  'title',
  'head',
];

const sanitizer = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  // A video's poster is a picture address like any src.
  safeAttrValue: (tag, name, value, cssFilter) =>
    safeAttrValue(tag, name === 'poster' ? 'src' : name, value, cssFilter),
});

/** An element of those left open runs to the end of the document: the rest goes. */
function withoutUnclosedBody(html: string): string {
  let cut = html.length;
  const lower = html.toLowerCase();
  for (const tag of DROPPED_WITH_BODY) {
    const open = lower.lastIndexOf(`<${tag}`);
    if (open >= 0 && open < cut && lower.indexOf(`</${tag}`, open) < 0) cut = open;
  }
  return html.slice(0, cut);
}

/** Server rich text with only the allowed markup left. */
export function sanitizeRichText(html: string): string {
  // The sanitiser marks where it took a body out; the marks are not content.
  return sanitizer.process(withoutUnclosedBody(html)).replace(/\[\/?removed\]/g, '');
}

function nonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/** The whole HTML document for a piece of server rich text (the empty text gives an empty block). */
export function richTextPage(html: string | null | undefined): string {
  const body = typeof html === 'string' ? sanitizeRichText(html) : '';
  const n = nonce();
  const policy = [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${n}'`,
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<base target="_blank">
<style>${STYLE}</style>
</head>
<body>
<div id="${CONTENT_ID}" class="${CONTENT_CLASS}">${body}</div>
<script nonce="${n}">${HEIGHT_SCRIPT}</script>
</body>
</html>`;
}
