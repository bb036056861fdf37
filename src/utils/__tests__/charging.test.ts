/*
 * Pins both directions of the charging links: reading a pile (serial and socket) out of a scanned
 * text or an order, and building the web page addresses from a pile, a position and a token. There
 * are two families, the charging pages and the charging entry, each with its own base address and
 * its own link reader, and the readers differ in strictness. Input that cannot give a sound pile
 * or address yields undefined instead of a partial result.
 */
import {
  chargingBaseAddress,
  chargingDeviceAddress,
  chargingHomeByPileAddress,
  chargingHomeByPositionAddress,
  chargingProgressAddress,
  entryChargingAddress,
  entryPileAddress,
  failureReportAddress,
  isPileLink,
  pileFromEntryCode,
  pileFromLink,
  pileOf,
  startChargingAddress,
} from '../charging';
import {settings} from '../settings';

/**
 * Written out in full rather than taken from the settings, so a changed host or path there fails
 * the tests.
 */
const base = 'https://charging.mirelo.test/app/chargingPile/';
const prefix = settings.chargingPileLinkPrefix;

it('puts every charging page under the charging host', () => {
  expect(chargingBaseAddress()).toBe(base);
});

describe('pile links', () => {
  // The socket stays text, so '03' keeps its zero, and a missing or empty one becomes ''. The
  // serial is required. Extra keys, paths, fragments and percent escapes refuse the whole link,
  // because the values are later put into page addresses: a decoded 'A%26B' would bring in an '&'
  // that starts a new key.
  it.each([
    ['serial and socket', `${prefix}?deviceSerial=AB-12_c&lineNum=3`, {deviceSerial: 'AB-12_c', lineNum: '3'}],
    ['a page before the query', `${prefix}index.html?deviceSerial=AB12&lineNum=03`, {deviceSerial: 'AB12', lineNum: '03'}],
    ['no socket', `${prefix}?deviceSerial=AB12`, {deviceSerial: 'AB12', lineNum: ''}],
    ['an empty socket', `${prefix}?deviceSerial=AB12&lineNum=`, {deviceSerial: 'AB12', lineNum: ''}],
    ['no serial key', `${prefix}?lineNum=3`, undefined],
    ['an empty serial', `${prefix}?deviceSerial=&lineNum=3`, undefined],
    ['a serial carrying another key', `${prefix}?deviceSerial=AB&token=x&lineNum=3`, undefined],
    ['a socket carrying another key', `${prefix}?deviceSerial=AB&lineNum=3&token=x`, undefined],
    ['a serial with a path', `${prefix}?deviceSerial=../../x&lineNum=3`, undefined],
    ['a socket with a fragment', `${prefix}?deviceSerial=AB&lineNum=3#/pages/x`, undefined],
    ['an encoded serial', `${prefix}?deviceSerial=A%26B&lineNum=3`, undefined],
  ])('%s', (_what, link, pile) => {
    expect(pileFromLink(link)).toEqual(pile);
  });

  // The third row swaps https for http and keeps the rest, so the scheme counts too. The fourth
  // puts one character in front: the prefix must open the text, not merely occur in it.
  it.each([
    [`${prefix}?deviceSerial=A`, true],
    ['https://other.test/app/chargingPile/?deviceSerial=A', false],
    [`http${prefix.slice('https'.length)}?deviceSerial=A`, false],
    [`x${prefix}`, false],
    [undefined, false],
  ])('%s is a pile link: %s', (text, expected) => {
    expect(isPileLink(text)).toBe(expected);
  });

  // An order may give its socket as a number, which becomes text: 2 gives '2'. A missing socket is
  // accepted as '', but a socket that is present and not whole refuses the pile, as does a missing
  // serial.
  it('takes whole-number sockets of an order and refuses others', () => {
    expect(pileOf('P1', 2)).toEqual({deviceSerial: 'P1', lineNum: '2'});
    expect(pileOf('P1', 2.5)).toBeUndefined();
    expect(pileOf('P1', undefined)).toEqual({deviceSerial: 'P1', lineNum: ''});
    expect(pileOf(undefined, '1')).toBeUndefined();
  });
});

describe('charging page addresses', () => {
  const pile = {deviceSerial: 'AB12', lineNum: '3'};

  it('builds each page of the charging web app', () => {
    // The parameters stand behind the '#', in the fragment, which a browser does not send to the
    // server with the page request.
    expect(startChargingAddress(pile, 'tok')).toBe(
      `${base}index.html#/pages/startCharg/startCharg?deviceSerial=AB12&lineNum=3&token=tok`,
    );
    expect(failureReportAddress(pile, 'tok')).toBe(
      `${base}index.html#/pages/failureReport/failureReport?deviceSerial=AB12&lineNum=3&token=tok`,
    );
    expect(chargingHomeByPileAddress(pile, 'tok')).toBe(`${base}#/?deviceSerial=AB12&lineNum=3&token=tok`);
    expect(chargingHomeByPositionAddress({lat: 22.54, lon: 114.05}, 'tok')).toBe(`${base}#/?lat=22.54&lon=114.05&token=tok`);
    expect(chargingProgressAddress()).toBe(`${base}index.html#/pages/charging/charging`);
    // Same page as the home by pile, but without a token key.
    expect(chargingDeviceAddress(pile)).toBe(`${base}#/?deviceSerial=AB12&lineNum=3`);
  });

  // Unencoded, the '&' in this token would end it at 'a+b/c=' and turn 'd' into a key of its own.
  // NaN is refused even with a good token, so it never reaches the address as text.
  it('encodes the token and refuses a missing one', () => {
    expect(startChargingAddress(pile, 'a+b/c=&d')).toMatch(/&token=a%2Bb%2Fc%3D%26d$/);
    expect(startChargingAddress(pile, '')).toBeUndefined();
    expect(chargingHomeByPositionAddress({lat: NaN, lon: 1}, 'tok')).toBeUndefined();
  });

  // Unlike the pile pages, this one opens with an empty token. A position of '' means not known
  // yet and is allowed, where NaN is not; the keys stay in the address with empty values.
  it.each([
    ['nothing known yet', {lat: '' as const, lon: '' as const}, '', '#/?lat=&lon=&token='],
    ['a position without a token', {lat: 24.485428, lon: 118.095878}, '', '#/?lat=24.485428&lon=118.095878&token='],
    ['a token before the position', {lat: '' as const, lon: '' as const}, 'a+b&c', '#/?lat=&lon=&token=a%2Bb%26c'],
  ])('opens the home by position with %s', (_, position, token, query) => {
    expect(chargingHomeByPositionAddress(position, token)).toBe(`${base}${query}`);
  });
});

describe('the charging entry', () => {
  const entry = settings.chargingEntryBase;
  // Builds a scanned entry code from its query alone.
  const code = (query: string) => `${settings.chargingEntryPileLinkPrefix}${query}`;

  it('has pages and pile codes of its own under the charging host', () => {
    expect(entry).toBe('https://charging.mirelo.test/apptest/chargingPile/');
    expect(settings.chargingEntryPileLinkPrefix).toBe(entry);
    expect(entryChargingAddress()).toBe(`${entry}index.html#/pages/charging/charging?static=charging`);
  });

  // More lenient than pileFromLink at the end: parts after the socket are ignored and dropped,
  // where the other reader refuses the link. Between serial and socket they still refuse it. A
  // link of the other family gives no pile, and a value that is not a text gives undefined rather
  // than throwing.
  it.each([
    ['serial and socket', code('?deviceSerial=AB12&lineNum=3'), {deviceSerial: 'AB12', lineNum: '3'}],
    ['further parts after the socket', code('?deviceSerial=AB12&lineNum=3&token=x&y=1'), {deviceSerial: 'AB12', lineNum: '3'}],
    ['no socket', code('?deviceSerial=AB12'), {deviceSerial: 'AB12', lineNum: ''}],
    ['a serial carrying another key', code('?deviceSerial=AB&token=x&lineNum=3'), undefined],
    ['no serial key', code('?lineNum=3'), undefined],
    ['the other charging pages', `${base}?deviceSerial=AB12&lineNum=3`, undefined],
    ['not a text', 42, undefined],
  ])('reads the pile of a code with %s', (_what, text, pile) => {
    expect(pileFromEntryCode(text)).toEqual(pile);
  });

  // The entry pages follow the same token rule as the pile pages: no token, no address.
  it('puts the encoded token on the pile page, and refuses a missing one', () => {
    const pile = {deviceSerial: 'AB12', lineNum: '3'};
    expect(entryPileAddress(pile, 'a+b&c')).toBe(`${entry}#/?deviceSerial=AB12&lineNum=3&token=a%2Bb%26c`);
    expect(entryPileAddress(pile, '')).toBeUndefined();
  });
});
