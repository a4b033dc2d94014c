// Runs Jest and writes its totals to .test-results/jest.json for the closing tally.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('.test-results', { recursive: true });
const extra = process.argv.slice(2);
const configArgs = extra.includes('--config') ? [] : [];
const result = spawnSync('npx', ['jest', ...configArgs, '--json', '--outputFile=.test-results/jest.json', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? 'true' },
});
process.exit(result.status ?? 1);
