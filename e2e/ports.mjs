// Settings of the end-to-end run baked into its web export (ports in ports.js).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const E2E_PORTS = require('./ports.js');
const { standInSettings } = require('../dev-server/standInSettings.js');

export { E2E_PORTS };

export const E2E_ENV = standInSettings(E2E_PORTS.standIn);
