// Debug lines of the clients never carry secrets or personal data.

const SECRET_KEYS = new Set([
  'token',
  'jwttoken',
  'authorization',
  'password',
  'code',
  'smstoken',
  'identitytoken',
  'authcode',
  'auth_code',
  'alipay_open_id',
  'userid',
  'targetid',
  'mobile',
  'username',
  'name',
  'checkinnames',
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'packagevalue',
  'sign',
  'payurl',
  // The room's lock page opens the door.
  'url',
]);

const HIDDEN = '***';

function secretKey(key: string): boolean {
  const bare = key.replace(/\[.*$/, '').toLowerCase();
  return SECRET_KEYS.has(bare);
}

/** A copy of a reply or record with the values of secret keys replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // The envelope's own numeric code is harmless; a code inside data may be an SMS code.
    if (depth === 0 && key === 'code' && typeof inner === 'number') out[key] = inner;
    else out[key] = secretKey(key) ? HIDDEN : redact(inner, depth + 1);
  }
  return out;
}

/** A form body or query with secret values replaced. */
export function redactForm(body: string): string {
  if (!body) return body;
  return body
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return secretKey(key) ? `${pair.slice(0, eq)}=${HIDDEN}` : pair;
    })
    .join('&');
}

/** A request address with secret query values replaced. */
export function redactAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  return `${address.slice(0, q + 1)}${redactForm(address.slice(q + 1))}`;
}
