// The login restored at start: the stored token, then the member id from the
// profile. Loaded after the start screen's first frame (it brings the store
// and the HTTP client).
import { memberApi } from '../api/memberApi';
import { sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { emit } from '../utils/events';

export async function restoreLogin(): Promise<void> {
  await tokenStore.restore();
  memberApi
    .UserInfo()
    .then((info) => {
      const id: unknown = info.id;
      if (id !== undefined && id !== null) sharedState.setMemberId(String(id));
    })
    // Quiet by design: without a profile the member id stays empty, and the
    // screens that need it ask for a login themselves.
    .catch(() => undefined);
  emit('login', {});
}
