// Points the settings of this worker at its own stand-in before any app module loads.
const { standInSettings } = require('../dev-server/standInSettings');
const { portsOf } = require('./ports');

Object.assign(process.env, standInSettings(portsOf(Number(process.env.JEST_WORKER_ID || 1))));
