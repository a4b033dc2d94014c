// Closes both servers from the setup, or does nothing if it never stored them.
module.exports = async function globalTeardown() {
  const e2e = globalThis.__E2E__;
  if (!e2e) return;
  await Promise.all([e2e.standIn.close(), e2e.web.close()]);
};
