import type { Router } from '../http';

export function register(_api: Router, _meet: Router, _web: Router): void {
  // routes of this module
}
