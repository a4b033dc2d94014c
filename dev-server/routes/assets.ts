// The web host's static side: the resource CDN (/cdn/), the picture host of the
// app's own pictures (/pic/) and the platform's web pages (/site/).
import type { Ctx, RawReply, Router } from '../http';
import {
  agreementPage,
  cancelPage,
  downloadPage,
  mapPage,
  notFoundPage,
  privacyPage,
  servicePage,
} from '../assets/pages';
import { isNamedIcon, paint, type PictureKind } from '../assets/pictures';
import { crc32 } from '../assets/png';
import { qrOrderNo, qrPicture } from '../assets/qr';
import type { World } from '../world';

/** Deepest picture path served, in segments below /cdn/ or /pic/. */
const MAX_DEPTH = 8;

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

// Files put into object storage, by CDN path ("avatar/1001/abc.jpg"). Kept per
// world, so a reset forgets them like the rest of the state.
const uploads = new WeakMap<World, Map<string, StoredFile>>();

/** The uploaded files of a world; the upload route adds to it, /cdn/ serves from it first. */
export function uploadedFiles(world: World): Map<string, StoredFile> {
  let files = uploads.get(world);
  if (!files) {
    files = new Map();
    uploads.set(world, files);
  }
  return files;
}

// Generated pictures depend only on their path: one cache for every stand-in in the process.
const painted = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

function picture(kind: PictureKind, path: string): Buffer {
  const key = `${kind}:${path}`;
  let png = painted.get(key);
  if (!png) {
    png = paint(kind, path);
    if (painted.size >= CACHE_LIMIT) {
      const oldest = painted.keys().next().value;
      if (oldest !== undefined) painted.delete(oldest);
    }
    painted.set(key, png);
  }
  return png;
}

function cdnKind(path: string): PictureKind {
  if (path.startsWith('avatar/')) return 'avatar';
  // The facility icons of the store data are drawn by name.
  if (isNamedIcon(path)) return 'icon';
  if (/icon/i.test(path)) return 'square';
  return 'landscape';
}

function picKind(path: string): PictureKind {
  if (path === 'AppStart.png') return 'start';
  // The rating rows lay the lit star (default.png) over the unlit one (active.png).
  if (path === 'icon/default.png') return 'star-lit';
  if (path === 'icon/active.png') return 'star-unlit';
  if (path === 'sample/avatar.png') return 'avatar';
  if (path === 'sample/shop.png') return 'square';
  if (/bg|background/i.test(path)) return 'backdrop';
  if (/banner/i.test(path)) return 'landscape';
  return 'icon';
}

const LONG_CACHE = 'public, max-age=31536000, immutable';

function fileReply(ctx: Ctx, bytes: Buffer, contentType: string): RawReply {
  const etag = `"${crc32(bytes).toString(16)}-${bytes.length.toString(16)}"`;
  const headers = { 'Content-Type': contentType, 'Cache-Control': LONG_CACHE, ETag: etag };
  if (ctx.headers['if-none-match'] === etag) return { status: 304, headers, raw: '' };
  return { headers, raw: bytes };
}

function notFound(what: string): RawReply {
  return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, raw: `找不到文件: ${what}` };
}

/** The decoded path below the prefix, or null when a segment is empty ("a//b", a trailing "/"). */
function relativePath(ctx: Ctx): string | null {
  const segments: string[] = [];
  for (let i = 0; i < MAX_DEPTH; i += 1) {
    const s = ctx.params[`p${i}`];
    if (s === undefined) break;
    if (s === '') return null;
    segments.push(s);
  }
  return segments.length ? segments.join('/') : null;
}

function cdn(ctx: Ctx): RawReply {
  const path = relativePath(ctx);
  if (path === null) return notFound(ctx.path);
  const stored = uploadedFiles(ctx.world).get(path);
  if (stored) return fileReply(ctx, stored.bytes, stored.contentType);
  const orderNo = qrOrderNo(path);
  if (orderNo) return fileReply(ctx, qrPicture(orderNo), 'image/png');
  return fileReply(ctx, picture(cdnKind(path), path), 'image/png');
}

function pic(ctx: Ctx): RawReply {
  const path = relativePath(ctx);
  if (path === null) return notFound(ctx.path);
  return fileReply(ctx, picture(picKind(path), path), 'image/png');
}

const SITE_PAGES: Record<string, (ctx: Ctx) => string> = {
  'map.html': (ctx) => mapPage(ctx.query),
  'agreement.html': () => agreementPage(),
  'privacy.html': () => privacyPage(),
  'cancel.html': () => cancelPage(),
  'download.html': () => downloadPage(),
  'service.html': () => servicePage(),
};

function site(ctx: Ctx): RawReply {
  const render = Object.prototype.hasOwnProperty.call(SITE_PAGES, ctx.params.page)
    ? SITE_PAGES[ctx.params.page]
    : undefined;
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };
  if (!render) return { status: 404, headers, raw: notFoundPage(ctx.path) };
  return { headers, raw: render(ctx) };
}

/** "/prefix/:p0", "/prefix/:p0/:p1", ... one pattern per depth. */
function byDepth(prefix: string): string[] {
  const patterns: string[] = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
    patterns.push(`${prefix}/${Array.from({ length: depth }, (_, i) => `:p${i}`).join('/')}`);
  }
  return patterns;
}

export function register(_api: Router, _meet: Router, web: Router): void {
  for (const pattern of byDepth('/cdn')) web.get(pattern, cdn);
  for (const pattern of byDepth('/pic')) web.get(pattern, pic);
  web.get('/site/:page', site);
}
