// Everything past the start screen, as one chunk that loads once the start
// screen's first frame is drawn: the navigator with every screen, and the
// login restore (it brings the HTTP client). One chunk, because code shared
// between two chunks would be hoisted into one that loads before the start
// screen draws.
export { AppNavigator } from './AppNavigator';
export { restoreLogin } from './session';
