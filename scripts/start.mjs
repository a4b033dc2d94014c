// `npm start`: the stand-in on its local ports and the app in the browser.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

// The web development server serves the code reader from public/ as the export does.
createRequire(import.meta.url)('./codeReader.js').copyCodeReader();

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'dev-server/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', process.env.PORT ?? '8081'], { EXPO_OFFLINE: '1', CI: '1' });
console.log(`\nhalvik: open http://localhost:${process.env.PORT ?? '8081'} once the bundler is ready\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
