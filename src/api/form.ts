// Form encoding shared by POST bodies and the queries the endpoint families build.
// Keys keep the record's order; arrays and nested records use bracketed keys.

function encode(text: string): string {
  return encodeURIComponent(text);
}

// Control characters (NUL, ESC, ...) are no text anybody typed; line breaks and tabs are.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** A text as it goes to a server: without control characters. */
export function plainText(text: string): string {
  return text.replace(CONTROL, '');
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(`${encode(key)}=`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${key}[${index}]`, item, out));
    return;
  }
  if (value instanceof Date) {
    out.push(`${encode(key)}=${encode(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const inner of Object.keys(value)) {
      pairs(`${key}[${inner}]`, (value as Record<string, unknown>)[inner], out);
    }
    return;
  }
  out.push(`${encode(key)}=${encode(typeof value === 'string' ? plainText(value) : String(value))}`);
}

/** key=value pairs joined by "&"; null gives "key=", absent values are left out. */
export function formEncode(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  const out: string[] = [];
  for (const key of Object.keys(record)) pairs(key, record[key], out);
  return out.join('&');
}

/** A path ending in "?" followed by the encoded record (a bare "?" for no record). */
export function withQuery(path: string, record?: Record<string, unknown> | null): string {
  return `${path}${formEncode(record ?? undefined)}`;
}

/** An id or key pasted into a path: percent-encoded, so it cannot change the path or query. */
export function pathSegment(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}
