const { register } = require('tsx/cjs/api');

module.exports = async function globalSetup() {
  register();
  const E2E_PORTS = require('./ports.js');
  const { startStandIn } = require('../dev-server/server.ts');
  const { serveStatic } = require('./staticServer.ts');
  const standIn = await startStandIn({
    apiPort: E2E_PORTS.api,
    meetPort: E2E_PORTS.meet,
    webPort: E2E_PORTS.assets,
    chatPort: E2E_PORTS.chat,
    lockPort: E2E_PORTS.lock,
  });
  const web = await serveStatic(process.env.E2E_DIST || 'dist-web', E2E_PORTS.web);
  globalThis.__E2E__ = { standIn, web };
};
