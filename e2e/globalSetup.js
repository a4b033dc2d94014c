const { register } = require('tsx/cjs/api');

module.exports = async function globalSetup() {
  // Must come before the requires below, which load `.ts` files.
  register();
  const E2E_PORTS = require('./ports.js');
  const { standInOptions } = require('../dev-server/standInSettings.js');
  const { startStandIn } = require('../dev-server/server.ts');
  const { serveStatic } = require('./staticServer.ts');
  const standIn = await startStandIn(standInOptions(E2E_PORTS.standIn));
  const web = await serveStatic(process.env.E2E_DIST || 'dist-web', E2E_PORTS.web);
  globalThis.__E2E__ = { standIn, web };
};
