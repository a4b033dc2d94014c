// A camera report as the app keeps it: plain data in a fixed shape.
import type { CodePoint, CodeRead, CodeRecord } from './types';

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function point(value: unknown): CodePoint {
  const p = (typeof value === 'object' && value !== null ? value : {}) as { x?: unknown; y?: unknown };
  return { x: finiteOrZero(p.x), y: finiteOrZero(p.y) };
}

/** A camera report as a plain record; anything without a code text is unreadable. */
export function readCodeEvent(event: unknown): CodeRead {
  if (typeof event !== 'object' || event === null) return { kind: 'unreadable' };
  const e = event as Partial<Record<keyof CodeRecord, unknown>>;
  if (typeof e.data !== 'string') return { kind: 'unreadable' };
  const bounds = (typeof e.bounds === 'object' && e.bounds !== null ? e.bounds : {}) as {
    origin?: unknown;
    size?: unknown;
  };
  const size = (typeof bounds.size === 'object' && bounds.size !== null ? bounds.size : {}) as {
    width?: unknown;
    height?: unknown;
  };
  const record: CodeRecord = {
    type: typeof e.type === 'string' ? e.type : String(e.type ?? ''),
    data: e.data,
    ...(typeof e.raw === 'string' ? { raw: e.raw } : {}),
    bounds: {
      origin: point(bounds.origin),
      size: { width: finiteOrZero(size.width), height: finiteOrZero(size.height) },
    },
    cornerPoints: Array.isArray(e.cornerPoints) ? e.cornerPoints.map(point) : [],
  };
  return { kind: 'code', record };
}
