// The one rule for addresses the update road fetches or hands on: package and
// script addresses come from the update service's replies, so only the app's
// own configured hosts count.
import { settings } from '../../config';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

// No user info (an "@" ends the match), no spaces, a path or the end after the authority.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s:]+)(?::(\d*))?(?=[/?#]|$)/i;

function originOf(address: string): Origin | null {
  const m = ADDRESS.exec(address);
  return m ? { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), port: m[3] ?? '' } : null;
}

/** The hosts whose addresses the update road trusts: the update service and the web site. */
function configuredOrigins(): Origin[] {
  return [settings.updateHost, settings.webSite].map(originOf).filter((o): o is Origin => o !== null);
}

/**
 * An https address on a configured host (any port). A configured host that is
 * itself plain http (the local stand-in of a development build) is trusted at
 * exactly its own origin and nowhere else.
 */
export function isTrustedUpdateAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '' || address.trim() !== address) return false;
  const target = originOf(address);
  if (!target) return false;
  return configuredOrigins().some((own) => {
    if (target.scheme === 'https') return target.host === own.host;
    return target.scheme === 'http' && own.scheme === 'http' && target.host === own.host && target.port === own.port;
  });
}

/** A native package for the Android installer: the address's path ends in ".apk". */
export function isPackageAddress(address: string): boolean {
  return /\.apk$/i.test(address.split(/[?#]/)[0]);
}
