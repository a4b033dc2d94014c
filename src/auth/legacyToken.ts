// A token an older build saved inside `root`: the store's migration drops it
// from the state and leaves it here, so the token store can move it into
// secure storage even when the saved part was rewritten first.
import { isRecord, textOf } from '../utils/values';

let dropped: string | null = null;

export function keepDroppedToken(user: unknown): void {
  const token = isRecord(user) ? textOf(user.userToken) : '';
  if (token) dropped = token;
}

/** The dropped token, once. */
export function takeDroppedToken(): string | null {
  const token = dropped;
  dropped = null;
  return token;
}
