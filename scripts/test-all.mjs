// `npm test`: type-check, lint, Jest, the web export, the end-to-end suite.
// Ends with one line "N passed, N failed" over Jest and e2e together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [];
let broken = false;

/**
 * A failed step marks the run as broken but does not stop it. `status` is null when the command
 * was killed or could not start, and that counts as a failure too.
 */
function run(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  steps.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (!ok) broken = true;
  return ok;
}

/**
 * A suite that crashes while loading has no failed tests of its own, so it is added as one
 * failure. A missing report gives zeros with `ran: false`.
 */
function totals(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, ran: false };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
    ran: true,
  };
}

// Without this, a Jest run that dies early would be tallied from the previous run's report.
rmSync('.test-results', { recursive: true, force: true });

run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npm', ['run', '--silent', 'lint']);
run('jest', 'node', ['scripts/jest.mjs']);
const exported = run('web export', 'node', ['scripts/export-e2e.mjs']);
if (exported) run('e2e', 'node', ['scripts/e2e.mjs']);
else steps.push('skip e2e (no web export)');

const jest = totals('.test-results/jest.json');
const e2e = totals('.test-results/e2e.json');
if (!jest.ran || !e2e.ran) broken = true;

console.log('\n=== summary');
for (const s of steps) console.log(s);
const passed = jest.passed + e2e.passed;
/**
 * If lint fails while the tests pass, 0 + 0 becomes 1, so the last line does not claim "0 failed".
 * With 2 failed tests it stays 2.
 */
const failed = jest.failed + e2e.failed + (broken && jest.failed + e2e.failed === 0 ? 1 : 0);
console.log(`jest ${jest.passed} passed, ${jest.failed} failed; e2e ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
