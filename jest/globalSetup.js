const { register } = require('tsx/cjs/api');
const { standInOptions } = require('../dev-server/standInSettings');
const { WORKERS, portsOf } = require('./ports');

module.exports = async function globalSetup() {
  // The county's clock: stay dates and the stand-in's "today" agree whatever the machine's zone.
  process.env.TZ = 'Asia/Shanghai';
  register();
  const { startStandIn } = require('../dev-server/server.ts');
  const standIns = [];
  // Worker ids start at 1; a run in band uses id 1 as well.
  for (let worker = 1; worker <= WORKERS; worker += 1) {
    standIns.push(await startStandIn(standInOptions(portsOf(worker))));
  }
  globalThis.__STAND_INS__ = standIns;
};
