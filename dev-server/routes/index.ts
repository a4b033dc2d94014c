// Every route module of the stand-in; each registers on the hosts it serves.
import type { Router } from '../http';
import * as assets from './assets';
import * as catalog from './catalog';
import * as login from './login';
import * as meet from './meet';
import * as member from './member';
import * as orders from './orders';
import * as payVendors from './payVendors';
import * as perform from './perform';
import * as shop from './shop';
import * as storage from './storage';
import * as task from './task';
import * as vendors from './vendors';

export type Register = (api: Router, meet: Router, web: Router, lock: Router) => void;

// The first route registered for a method and path answers it.
const modules: { register: Register }[] = [
  assets,
  member,
  shop,
  catalog,
  orders,
  payVendors,
  perform,
  login,
  task,
  meet,
  vendors,
  storage,
];

export function registerAll(api: Router, meetHost: Router, web: Router, lock: Router): void {
  for (const m of modules) m.register(api, meetHost, web, lock);
}
