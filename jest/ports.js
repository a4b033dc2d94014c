// Ports of the per-worker stand-ins: worker w uses BASE + 10 * w + {0 api, 1 meet, 2 web, 3 chat, 4 lock}.
const WORKERS = Number(process.env.JEST_WORKERS || 4);
const BASE = Number(process.env.JEST_STANDIN_BASE || 18700);

function portsOf(worker) {
  const first = BASE + 10 * worker;
  return { api: first, meet: first + 1, web: first + 2, chat: first + 3, lock: first + 4 };
}

module.exports = { WORKERS, BASE, portsOf };
