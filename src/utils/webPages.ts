// Which addresses the app's web views may open, and which pages may talk to
// the app through the page bridge.
import {demoBuild} from './demoBuild';
import {settings} from './settings';

export interface AddressParts {
  /** Lower-case, without the colon. */
  scheme: string;
  /** Lower-case host name without user info and port; '' for addresses without one. */
  host: string;
}

// Hosts of a developer's own machine (10.0.2.2 is the Android emulator's view of it).
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * Scheme and host of an absolute address, read the way a browser reads them:
 * surrounding blanks and inner tabs and line breaks are dropped, backslashes
 * end the host like slashes, and user info before "@" is not the host.
 */
export function addressParts(address: string): AddressParts | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  // eslint-disable-next-line no-control-regex
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!scheme) {
    return undefined;
  }
  const name = scheme[1].toLowerCase();
  if (name !== 'http' && name !== 'https') {
    return {scheme: name, host: ''};
  }
  const rest = text.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:\d*$/, '');
  return {scheme: name, host: host.toLowerCase().replace(/\.$/, '')};
}

declare const __DEV__: boolean | undefined;

// A release loads no http page at all; a development build, and the browser
// demo (which serves its pages itself, beside the app), load them from the
// developer's own machine.
const loopbackAllowed = () => (typeof __DEV__ !== 'undefined' && __DEV__ === true) || demoBuild;

/** https pages, and, in development and the demo, http pages of the developer's own machine. */
export function isWebAddress(address: string): boolean {
  const parts = addressParts(address);
  if (!parts || !parts.host) {
    return false;
  }
  return parts.scheme === 'https' || (parts.scheme === 'http' && LOOPBACK.has(parts.host) && loopbackAllowed());
}

const PAYMENT_APP_SCHEMES = new Set(['alipays', 'alipay', 'weixin']);

/** Addresses that start a payment app. */
export function isPaymentAppAddress(address: string): boolean {
  const parts = addressParts(address);
  return !!parts && PAYMENT_APP_SCHEMES.has(parts.scheme);
}

/** What a web view does with an address it is about to go to. */
export type WebNavigation = 'load' | 'system' | 'refuse';

/**
 * Web pages load in the view; a payment page may start the payment apps
 * through the system; anything else (javascript:, file:, data:, intent:, …)
 * is refused.
 */
export function webNavigation(address: string, {paymentPage = false}: {paymentPage?: boolean} = {}): WebNavigation {
  if (address === 'about:blank' || address === 'about:srcdoc' || isWebAddress(address)) {
    return 'load';
  }
  if (paymentPage && isPaymentAppAddress(address)) {
    return 'system';
  }
  return 'refuse';
}

function bridgeHostNames(): string[] {
  const charging = addressParts(settings.chargingHost)?.host;
  return [...(charging ? [charging] : []), ...settings.bridgeHosts.map(h => h.toLowerCase())];
}

/** Pages of the charging web app and of the allow-listed platform hosts may drive the app. */
export function isBridgePage(address: string): boolean {
  const parts = addressParts(address);
  return !!parts && isWebAddress(address) && bridgeHostNames().includes(parts.host);
}

const hostOf = (address: string) => addressParts(address)?.host;

function platformHostNames(): string[] {
  return [hostOf(settings.webHost), ...settings.bridgeHosts.map(h => h.toLowerCase())].filter((h): h is string => !!h);
}

const onHosts = (address: string, hosts: (string | undefined)[]) => isWebAddress(address) && hosts.includes(hostOf(address));

/** Pages of the product's web host and of the other platform hosts (agreements, activities). */
export function isPlatformPage(address: string): boolean {
  return onHosts(address, platformHostNames());
}

/** The platform's pages and the charging web app's: the pages the app itself links to. */
export function isOwnPage(address: string): boolean {
  return onHosts(address, [...platformHostNames(), hostOf(settings.chargingHost), hostOf(settings.chargingEntryBase)]);
}

/** The privacy policy on the product's web host. */
export const privacyPolicyAddress = (): string => `${settings.webHost}private.html`;
