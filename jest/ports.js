// Ports of the per-worker stand-ins: worker w uses BASE + 10 * w + {0 api, 1 meet, 2 web, 3 chat, 4 lock}.
const { standInPorts } = require('../dev-server/standInSettings');

const WORKERS = Number(process.env.JEST_WORKERS || 4);
const BASE = Number(process.env.JEST_STANDIN_BASE || 18700);

function portsOf(worker) {
  return standInPorts(BASE + 10 * worker);
}

module.exports = { WORKERS, BASE, portsOf };
