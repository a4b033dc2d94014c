// Homestay products carry their facts as JSON text in `tagJson`. Only a list of
// {value} entries is taken; anything else (no text, broken JSON, another shape)
// reads as no facts, so the room sheet shows "暂无" instead of failing.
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
