// Phones register the SDKs before the root is drawn.
export { registerSdks as registerAtStart } from './startup';
