// Addresses of the charging web app, and the pile links printed on the
// charging piles' QR codes.
import {settings} from './settings';

/** Every page of the charging web app lies under this address. */
export function chargingBaseAddress(): string {
  return `${settings.chargingHost.replace(/\/+$/, '')}/app/chargingPile/`;
}

/** A charging pile and one of its sockets. */
export interface Pile {
  deviceSerial: string;
  /** The socket; '' when the link names none. */
  lineNum: string;
}

// Serials and socket numbers go into page addresses: nothing but these
// characters, so a code cannot add query keys or change the page.
const PILE_ID = /^[A-Za-z0-9_-]+$/;

function pileId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && PILE_ID.test(text) ? text : undefined;
}

/** The pile and socket of an order or a scan; undefined when either is not a plain id. */
export function pileOf(deviceSerial: unknown, lineNum: unknown): Pile | undefined {
  const serial = pileId(deviceSerial);
  const socket = lineNum === undefined || lineNum === null || lineNum === '' ? '' : pileId(lineNum);
  return serial !== undefined && socket !== undefined ? {deviceSerial: serial, lineNum: socket} : undefined;
}

/** A scanned text is a pile link when it starts with the prefix printed on the piles. */
export const isPileLink = (text: unknown): text is string =>
  typeof text === 'string' && text.startsWith(settings.chargingPileLinkPrefix);

/**
 * The pile of a link: the serial follows "?deviceSerial=" up to "&lineNum=",
 * the socket follows "&lineNum=" (none when the link has no "&lineNum=").
 */
export function pileFromLink(text: string): Pile | undefined {
  const at = text.indexOf('?deviceSerial=');
  if (at < 0) {
    return undefined;
  }
  const rest = text.slice(at + '?deviceSerial='.length);
  const cut = rest.indexOf('&lineNum=');
  return cut < 0 ? pileOf(rest, '') : pileOf(rest.slice(0, cut), rest.slice(cut + '&lineNum='.length));
}

const q = encodeURIComponent;

function pileQuery(pile: Pile): string {
  return `deviceSerial=${q(pile.deviceSerial)}&lineNum=${q(pile.lineNum)}`;
}

function hasToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/** The start-charging page of a pile, with the session token. */
export function startChargingAddress(pile: Pile, token: string): string | undefined {
  return hasToken(token)
    ? `${chargingBaseAddress()}index.html#/pages/startCharg/startCharg?${pileQuery(pile)}&token=${q(token)}`
    : undefined;
}

/** The failure-report page of a pile, with the session token. */
export function failureReportAddress(pile: Pile, token: string): string | undefined {
  return hasToken(token)
    ? `${chargingBaseAddress()}index.html#/pages/failureReport/failureReport?${pileQuery(pile)}&token=${q(token)}`
    : undefined;
}

/** The charging app's home for a pile, with the session token. */
export function chargingHomeByPileAddress(pile: Pile, token: string): string | undefined {
  return hasToken(token) ? `${chargingBaseAddress()}#/?${pileQuery(pile)}&token=${q(token)}` : undefined;
}

/** A coordinate of the charging home; '' while the position is not known yet. */
export type ChargingCoordinate = number | '';

const coordinate = (value: ChargingCoordinate): string | undefined =>
  value === '' ? '' : Number.isFinite(value) ? String(value) : undefined;

/**
 * The charging app's home for a position, with the session token. The user
 * centre opens it before the position or the token is known, so either may
 * be '' and then goes empty; a coordinate that is no number gives nothing.
 */
export function chargingHomeByPositionAddress(
  {lat, lon}: {lat: ChargingCoordinate; lon: ChargingCoordinate},
  token: string,
): string | undefined {
  const latText = coordinate(lat);
  const lonText = coordinate(lon);
  if (latText === undefined || lonText === undefined || typeof token !== 'string') {
    return undefined;
  }
  return `${chargingBaseAddress()}#/?lat=${q(latText)}&lon=${q(lonText)}&token=${q(token)}`;
}

/** The page of a running charge. */
export const chargingProgressAddress = (): string => `${chargingBaseAddress()}index.html#/pages/charging/charging`;

/** The page of a pile's socket (no token). */
export const chargingDeviceAddress = (pile: Pile): string => `${chargingBaseAddress()}#/?${pileQuery(pile)}`;

// The charging entry opens pages of its own base, and reads pile codes that
// begin with its own prefix.

/** The running-charge page the charging entry opens (no token). */
export const entryChargingAddress = (): string =>
  `${settings.chargingEntryBase}index.html#/pages/charging/charging?static=charging`;

/**
 * The pile of a code scanned at the charging entry: the serial follows
 * "?deviceSerial=" up to "&lineNum=", the socket follows "&lineNum=" up to the
 * next "&". What comes after the socket is dropped, so a code cannot add keys
 * of its own to the page address. Undefined for a code without the entry's
 * prefix or "?deviceSerial=", or whose serial or socket is not a plain id.
 */
export function pileFromEntryCode(text: unknown): Pile | undefined {
  if (typeof text !== 'string' || !text.startsWith(settings.chargingEntryPileLinkPrefix)) {
    return undefined;
  }
  const at = text.indexOf('?deviceSerial=');
  if (at < 0) {
    return undefined;
  }
  const rest = text.slice(at + '?deviceSerial='.length);
  const cut = rest.indexOf('&lineNum=');
  if (cut < 0) {
    return pileOf(rest, '');
  }
  const socket = rest.slice(cut + '&lineNum='.length);
  const end = socket.indexOf('&');
  return pileOf(rest.slice(0, cut), end < 0 ? socket : socket.slice(0, end));
}

/** The pile page the charging entry opens, with the session token. */
export function entryPileAddress(pile: Pile, token: string): string | undefined {
  return hasToken(token) ? `${settings.chargingEntryBase}#/?${pileQuery(pile)}&token=${q(token)}` : undefined;
}

/**
 * The payment order a charging page posts through the page bridge. `form`
 * "start" shows the charging progress after payment, anything else the
 * device page; `state` "wechat" pays the whole object through WeChat,
 * anything else pays `body` through Alipay.
 */
export interface ChargingOrder {
  form?: string;
  state?: string;
  body?: string;
  deviceSerial?: string | number;
  lineNum?: string | number;
  [field: string]: unknown;
}

const isOptional = (value: unknown, ...types: string[]) => value === undefined || types.includes(typeof value);

/** Reads a posted order; undefined for text that is not JSON or not shaped like an order. */
export function readChargingOrder(text: string): ChargingOrder | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const order = value as ChargingOrder;
  const shaped =
    isOptional(order.form, 'string') &&
    isOptional(order.state, 'string') &&
    isOptional(order.deviceSerial, 'string', 'number') &&
    isOptional(order.lineNum, 'string', 'number') &&
    // An Alipay order is nothing without its order text.
    (order.state === 'wechat' || (typeof order.body === 'string' && order.body !== ''));
  return shaped ? order : undefined;
}
