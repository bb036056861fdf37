import {addressParts} from '../../../utils/webPages';
import {settings} from '../../../utils/settings';

// Hosts of the platform's own pages, the only ones that may see the session token.
function tokenHosts(): string[] {
  const web = addressParts(settings.webHost)?.host;
  return [...(web ? [web] : []), ...settings.bridgeHosts.map(h => h.toLowerCase())];
}

function mayCarryToken(url: string): boolean {
  const parts = addressParts(url);
  return !!parts && parts.scheme === 'https' && tokenHosts().includes(parts.host);
}

/**
 * The page of an activity notice: its address with "?msg=" and the notice's
 * uid, and the session token for the platform's own https pages only, so a
 * notice cannot hand the token to another site. The values are
 * percent-encoded; a notice without an address opens an empty page.
 */
export function activityAddress(url: string | null | undefined, uid: string, token: string): string {
  if (!url) {
    return '';
  }
  const msg = `${url}?msg=${encodeURIComponent(uid ?? '')}`;
  return mayCarryToken(url) ? `${msg}&token=${encodeURIComponent(token)}` : msg;
}
