// The map-app contract over any URL opener (the phone's, or the stand-in's).
import { NOT_INSTALLED, OPENED, probeUrl, routeUrl, telUrl, type RouteOs } from './urls';
import type { MapApps } from './types';

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export function createMapApps(opener: UrlOpener, os: () => RouteOs): MapApps {
  const safely = async (ask: () => Promise<boolean>) => {
    try {
      return (await ask()) === true;
    } catch {
      return false;
    }
  };
  return {
    canOpen: (app) => safely(() => opener.canOpen(probeUrl(app, os()))),
    open: (url) => safely(() => opener.open(url)),
    async openRoute(app, params) {
      const built = routeUrl(app, params, os());
      if (built.kind === 'missing') return { kind: 'failed', message: built.message };
      const opened = await safely(() => opener.open(built.url));
      return opened ? { kind: 'opened', message: OPENED } : { kind: 'failed', message: NOT_INSTALLED[app] };
    },
    async call(phone) {
      const url = telUrl(phone);
      return url ? safely(() => opener.open(url)) : false;
    },
  };
}
