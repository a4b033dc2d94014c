// Homestay products carry their facts as JSON text in `tagJson`. Only a list of
// {value} entries is taken; anything else (no text, broken JSON, another shape)
// reads as no facts, so the room sheet shows "暂无" instead of failing.
/** What a room fact without an entry shows. */
export const NO_FACT = '暂无';

/** The labels of a room's ten facts by position, in the order the servers send them; position 9 is the booking notes. */
export const ROOM_FACT_LABELS = [
  '面积',
  '床型',
  '窗户',
  '网络',
  '楼层',
  '人数',
  '客房设施',
  '浴室设施',
  '便利设施',
  '预订须知',
] as const;

export interface FactEntry {
  value: string;
}

function entryOf(item: unknown): FactEntry | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const value = (item as { value?: unknown }).value;
  if (typeof value === 'string') return { value };
  if (typeof value === 'number' && Number.isFinite(value)) return { value: String(value) };
  return null;
}

export function parseTagJson(tagJson: unknown): FactEntry[] {
  if (typeof tagJson !== 'string' || tagJson.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(tagJson);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries = parsed.map(entryOf);
  // A list with a foreign entry is not the fact list: positions would shift.
  return entries.every((e): e is FactEntry => e !== null) ? entries : [];
}

/** Room facts as a host hands them over: a list of {value} entries, else empty. */
export function factList(value: unknown): FactEntry[] {
  if (!Array.isArray(value)) return [];
  const entries = value.map(entryOf);
  return entries.every((e): e is FactEntry => e !== null) ? entries : [];
}
