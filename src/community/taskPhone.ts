// The taker's phone number goes to the dialler only when it is one.
const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The "tel:" link of a phone number, or null for any other value. */
export function telLink(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 32 || !PHONE.test(value)) return null;
  return `tel:${value.replace(/ /g, '')}`;
}
