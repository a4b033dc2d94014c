// Ports of an end-to-end run: its own stand-in and static server, away from a
// local `npm start`; E2E_PORT_BASE moves the whole set (parallel runs).
const { standInPorts } = require('../dev-server/standInSettings');

const base = Number(process.env.E2E_PORT_BASE || 19700);
const standIn = standInPorts(base + 10);

// `web` serves the export; `assets` is the stand-in's web host.
module.exports = {
  web: base,
  api: standIn.api,
  meet: standIn.meet,
  assets: standIn.web,
  chat: standIn.chat,
  lock: standIn.lock,
  standIn,
};
