// What the shared web view may load and what it takes from the page it shows,
// the same on the phones and on the web.
import { settings } from '../config';

/** Scheme, host and port of an absolute http(s) address; null for anything else. */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const m = /^(https?):\/\/([^/?#\s@]+)(?=[/?#]|$)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  // The default port is the same origin as no port.
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/**
 * The hosts whose pages the app shows: its web site and the pages set on their
 * own. The CDN and the picture host hold uploaded content and show no pages.
 */
export function configuredOrigins(): string[] {
  const candidates = [
    settings.webSite,
    settings.userAgreementPage,
    settings.privacyPolicyPage,
    settings.cancelAccountPage,
    settings.downloadPage,
    settings.mapPickPage,
    settings.customerServiceUrl,
  ];
  const out: string[] = [];
  for (const c of candidates) {
    const o = originOf(c);
    if (o && !out.includes(o)) out.push(o);
  }
  return out;
}

/** An address under the CDN or picture base (which may share the web site's host), or one hiding its path in dot segments. */
function isUploadedContent(uri: string): boolean {
  const address = uri.trim().toLowerCase();
  const path = address.replace(/^https?:\/\//, '').split(/[?#]/)[0];
  if (/\/\.{1,2}(?:\/|$)|%2e|\\/.test(path)) return true;
  return [settings.imageBase, settings.pictureHost].some((base) => address.startsWith(base.toLowerCase()));
}

export function isConfiguredUri(uri: string | null | undefined): boolean {
  const o = originOf(uri);
  return o !== null && configuredOrigins().includes(o) && !isUploadedContent(uri as string);
}

export type NavigationDecision = 'load' | 'outside' | 'block';

/**
 * A navigation the page asks for: a configured host loads in the view; any
 * other http(s) address opens outside (top frame only, so an embedded frame
 * never throws the user into the browser); every other scheme goes nowhere.
 * The page's own empty start document (HTML pages) loads.
 */
export function navigationDecision(url: string, isTopFrame = true): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (isConfiguredUri(url)) return 'load';
  if (originOf(url) !== null && isTopFrame) return 'outside';
  return 'block';
}

/** A posted message as the page sent it: a JSON text is read, any other text stays as it is. */
export function readMessage(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export function isHeightMessage(message: unknown): message is { type: 'height'; value?: unknown } {
  return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'height';
}

/** The height of a height report: a finite positive number, else null. */
export function heightOf(message: unknown): number | null {
  if (!isHeightMessage(message)) return null;
  const v = message.value;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;
}

export interface PageMessageHandlers<T> {
  onHeight?: (height: number) => void;
  accept?: (message: unknown) => T | null;
  onMessage?: (message: T) => void;
}

/** Hands one posted message (already known to come from the page shown) to the right handler. */
export function dispatchPageMessage<T>(data: unknown, handlers: PageMessageHandlers<T>): void {
  const message = readMessage(data);
  if (isHeightMessage(message)) {
    const h = heightOf(message);
    if (h !== null) handlers.onHeight?.(h);
    return;
  }
  if (!handlers.accept || !handlers.onMessage) return;
  let accepted: T | null;
  try {
    accepted = handlers.accept(message);
  } catch {
    accepted = null;
  }
  if (accepted !== null && accepted !== undefined) handlers.onMessage(accepted);
}

// ---- a page of any host (`anyHttpsHost`: the room's lock page) ----
// The lock service hands out its page on a host of its own choosing. Such a
// view loads https of any host (http only on the host of a plain-http API
// host: a development build or test export against the stand-in), gets no
// message channel, and keeps nothing.

const hostnameOf = (origin: string | null) => (origin ? origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '') : null);

/** The address may be shown in a view opened with `anyHttpsHost`. */
export function isAnyHostPage(uri: string | null | undefined): boolean {
  const origin = originOf(uri);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const api = originOf(settings.apiHost);
  const standIn = __DEV__ || (api !== null && api.startsWith('http://'));
  return standIn && hostnameOf(origin) === hostnameOf(api);
}

/** A navigation of such a view: its page's own origin loads, another http(s) address opens outside (top frame), nothing else goes. */
export function anyHostDecision(url: string, pageOrigin: string | null, isTopFrame = true): NavigationDecision {
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin !== null && origin === pageOrigin && isAnyHostPage(url)) return 'load';
  return origin !== null && isTopFrame ? 'outside' : 'block';
}
