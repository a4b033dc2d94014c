// The web export the end-to-end suite drives, with the settings of its own
// stand-in baked in (E2E_PORT_BASE, into E2E_DIST, default dist-web).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { E2E_ENV } from '../e2e/ports.mjs';

const { copyCodeReader } = createRequire(import.meta.url)('./codeReader.js');

const dist = process.env.E2E_DIST || 'dist-web';
copyCodeReader();
// --clear: settings are inlined at build time and the transform cache would keep old ones.
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', ...E2E_ENV },
});
process.exit(r.status ?? 1);
