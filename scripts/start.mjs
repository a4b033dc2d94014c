// `npm start`: the stand-in on its local ports and the app in the browser.
// Either one ending ends the other: a stand-in that cannot start (a port
// taken) says which port and stops the bundler too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

// The web development server serves the code reader from public/ as the export does.
const require = createRequire(import.meta.url);
require('./codeReader.js').copyCodeReader();

const port = process.env.PORT ?? '8081';
const children = [];
let stopping = false;

function stop(child) {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) stop(c);
  process.exitCode = code;
}

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\nhalvik: the ${name} ended (${signal ?? `exit ${code}`}); stopping the rest\n`);
      stopAll(code || 1);
    }
  });
  return child;
}

// Both run in node itself, not under npx: a signal to the child reaches the tool.
start('stand-in', process.execPath, ['--import', 'tsx', 'dev-server/main.ts']);
// Not in CI mode: the bundler watches the files and reloads the app on edits.
start('bundler', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', port], {
  EXPO_OFFLINE: '1',
});
console.log(`\nhalvik: open http://localhost:${port} once the bundler is ready\n`);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0));
}
process.on('exit', () => {
  for (const c of children) stop(c);
});
