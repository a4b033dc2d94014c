// Everything past the start screen, as one chunk that loads once the start
// screen's first frame is drawn: the navigator with every screen, and the
// login restore (it brings the HTTP client). One chunk, because code shared
// between two chunks would be hoisted into one that loads before the start
// screen draws.
import { AppNavigator } from './AppNavigator';
import { ROUTES } from './routes';

export { AppNavigator };
export { restoreLogin } from './session';

/**
 * Modules run when first used (requires are inlined): runs the navigator's
 * and every screen's module now, while the start screen waits for the user,
 * rather than on the tap that opens them.
 */
export function prime(): void {
  void AppNavigator;
  void ROUTES.length;
}
