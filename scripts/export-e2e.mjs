// The web export the end-to-end suite drives, with the settings of its own
// stand-in baked in (E2E_PORT_BASE, into E2E_DIST, default dist-web).
import { spawnSync } from 'node:child_process';

import { E2E_ENV } from '../e2e/ports.mjs';

const dist = process.env.E2E_DIST || 'dist-web';
// --clear: settings are inlined at build time and the transform cache would keep old ones.
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...E2E_ENV },
});
process.exit(r.status ?? 1);
