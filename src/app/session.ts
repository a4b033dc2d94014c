// The login restored at start: the stored token, then the member id from the
// profile. Loaded after the start screen's first frame (it brings the HTTP client).
import { memberApi } from '../api/memberApi';
import { globals } from '../reducers/globals';
import { tokenStore } from '../reducers/tokenStore';
import { emit } from '../utils/events';

export async function restoreLogin(): Promise<void> {
  globals.jwtToken = await tokenStore.read();
  memberApi
    .UserInfo()
    .then((reply) => {
      const id = (reply.data as { id?: unknown } | undefined)?.id;
      if (id !== undefined && id !== null) globals.memberId = String(id);
    })
    .catch(() => undefined);
  emit('login', {});
}
