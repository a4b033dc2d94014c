// The page that server rich text is shown in: one block with the id "content",
// pictures as full-width blocks, and the app's own script that reports the
// block's height every 500 ms. The server's HTML is not escaped (it is markup),
// but it may carry no script of its own: <script> elements, on* handler
// attributes and javascript: addresses are taken out, and the page's content
// policy only lets the app's own script (by its nonce) run.

export const CONTENT_ID = 'content';
export const CONTENT_CLASS = 'tour_product_explain';
export const HEIGHT_INTERVAL_MS = 500;

const STYLE = `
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

/** Server rich text without scripts, handler attributes or javascript: addresses; all else as sent. */
export function stripScripts(html: string): string {
  return (
    html
      // Whole script elements first.
      .replace(/<script\b[^>]*>[\s\S]*?<\/script\b[^>]*>/gi, '')
      // An unclosed script element runs to the end of the document: drop the rest.
      .replace(/<script\b[\s\S]*$/i, '')
      .replace(/<\/script\b[^>]*>/gi, '')
      .replace(TAG, cleanTag)
  );
}

// One opening tag, quoted values may hold ">".
const TAG = /<[a-z](?:"[^"]*"|'[^']*'|[^'">])*>/gi;
// An attribute may be set off by blanks or by "/" (<img/onerror=...>).
const HANDLER = /([\s/])on[a-z0-9_:-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_URL = /(\s(?:href|src|action|formaction|xlink:href)\s*=\s*["']?)\s*javascript:/gi;

function cleanTag(tag: string): string {
  return tag.replace(HANDLER, (_m, sep: string) => (sep === '/' ? '/' : '')).replace(SCRIPT_URL, '$1#blocked:');
}

function nonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/** The whole HTML document for a piece of server rich text (the empty text gives an empty block). */
export function richTextPage(html: string | null | undefined): string {
  const body = typeof html === 'string' ? stripScripts(html) : '';
  const n = nonce();
  const policy = [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${n}'`,
    "frame-src 'none'",
    "form-action 'none'",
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
