// Reading the last map pick (`userAdder` of the shared state). The map page posts whatever it
// likes; every reader goes through `readMapPick` so that an empty value, the
// placeholder {} or a malformed text is ignored instead of throwing.

/** The parsed form of a `MapPick` text. */
export interface MapPick {
  /** Longitude, decimal degrees, -180..180. */
  longitude: number;
  /** Latitude, decimal degrees, -90..90. */
  latitude: number;
  /** The picked place's name, trimmed and at most `MAP_PICK_NAME_MAX` characters. */
  name: string;
}

/** A posted text longer than this is not a pick worth parsing. */
export const MAP_PICK_TEXT_MAX = 4000;
/** Names are cut to this many characters before they reach a screen. */
export const MAP_PICK_NAME_MAX = 100;

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Parses a `MapPick` text (`{"location": "<lng>,<lat>", "name": "..."}`).
 * Returns null for anything that is not one: a non-text value, bad JSON, a
 * missing key, a location that is not two finite numbers in range.
 */
export function readMapPick(value: unknown): MapPick | null {
  if (typeof value !== 'string' || value === '' || value.length > MAP_PICK_TEXT_MAX) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const { location, name } = record;
  if (typeof location !== 'string' || typeof name !== 'string') return null;
  const parts = location.split(',');
  if (parts.length !== 2) return null;
  const longitude = decimal(parts[0]);
  const latitude = decimal(parts[1]);
  if (longitude === null || latitude === null) return null;
  if (longitude < -180 || longitude > 180 || latitude < -90 || latitude > 90) return null;
  return { longitude, latitude, name: Array.from(name.trim()).slice(0, MAP_PICK_NAME_MAX).join('') };
}
