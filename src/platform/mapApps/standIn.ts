// The phone's URL opener played by the web host's stand-in: which map apps
// are "installed", and a record of every address the app asked to open.
import { vendorGet, vendorPost } from '../vendorStandIn';
import { createMapApps, type UrlOpener } from './mapApps';
import { probeUrl } from './urls';
import type { MapApp, MapApps } from './types';

type Installed = Record<MapApp, boolean>;

const APPS: MapApp[] = ['amap', 'baidu', 'qqmap'];

const standInOpener: UrlOpener = {
  async canOpen(url) {
    const installed = await vendorGet<Installed>('/maps/config');
    const app = APPS.find((a) => probeUrl(a, 'android') === url || probeUrl(a, 'ios') === url);
    return Boolean(installed && app && installed[app]);
  },
  async open(url) {
    const reply = await vendorPost<{ opened?: boolean }>('/maps/opened', { url });
    return reply?.opened === true;
  },
};

export function createStandInMapApps(): MapApps {
  return createMapApps(standInOpener, () => 'android');
}
