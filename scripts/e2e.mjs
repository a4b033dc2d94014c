// Runs the end-to-end suite against dist-web (built by `npm test` with the e2e settings).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

const dist = process.env.E2E_DIST || 'dist-web';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`${dist} is missing: run the web export first (npm test does).`);
  process.exit(1);
}
mkdirSync('.test-results', { recursive: true });
const r = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', '--json', '--outputFile=.test-results/e2e.json', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
