// Ports of an end-to-end run: its own stand-in and static server, away from a
// local `npm start`; E2E_PORT_BASE moves the whole set (parallel runs).
const base = Number(process.env.E2E_PORT_BASE || 19700);

module.exports = { web: base, api: base + 10, meet: base + 11, assets: base + 12, chat: base + 13, lock: base + 14 };
