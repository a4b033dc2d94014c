// The AMap location contract over any WGS-84 source: permission, one fix,
// converted to GCJ-02 so that positions match the Chinese map services.
import { wgs84ToGcj02 } from './gcj02';
import type { AmapLocation, LocationSource, PositionOutcome } from './types';

const FIX_TIMEOUT_MS = 15000;

export function createAmapLocation(source: LocationSource, fixTimeoutMs = FIX_TIMEOUT_MS): AmapLocation {
  return {
    // The device's own location service needs no vendor key.
    init: () => undefined,
    async requestPermission() {
      try {
        return (await source.requestPermission()) ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async getCurrentPosition(): Promise<PositionOutcome> {
      try {
        // Permission is asked for here too, so callers need not call requestPermission first. A
        // rejection counts as denied, not failed.
        if (!(await source.requestPermission())) return { kind: 'denied' };
      } catch {
        return { kind: 'denied' };
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        // Whichever settles first decides the outcome. Losing the race does not cancel the
        // source's request; its late result is ignored.
        const fix = await Promise.race([
          source.currentWgs84(),
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error('定位超时')), fixTimeoutMs);
          }),
        ]);
        // wgs84ToGcj02 returns non-finite values unchanged, so without this check NaN would be
        // reported as a fix.
        if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
          return { kind: 'failed', message: '定位失败' };
        }
        const gcj = wgs84ToGcj02(fix.latitude, fix.longitude);
        return { kind: 'fix', latitude: gcj.latitude, longitude: gcj.longitude, accuracy: fix.accuracy };
      } catch (error) {
        // The source's own message is passed on; a thrown non-Error or an empty message gets the
        // general text.
        const message = error instanceof Error && error.message ? error.message : '定位失败';
        return { kind: 'failed', message };
      } finally {
        // Runs on success and failure alike, so an early fix leaves no timer pending for the rest
        // of the 15 seconds.
        if (timer) clearTimeout(timer);
      }
    },
  };
}
