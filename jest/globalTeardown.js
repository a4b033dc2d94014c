module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__STAND_INS__ || []).map((s) => s.close()));
};
