/*
 * Checks how an address is split into scheme and host, and the decisions built on that: whether a
 * web view loads it, refuses it or leaves it to the system, and whether a page counts as a bridge
 * page. Some answers also depend on the __DEV__ and __DEMO_BUILD__ globals, so the tests that
 * change these must put them back.
 */
import {addressParts, isBridgePage, isWebAddress, privacyPolicyAddress, webNavigation} from '../webPages';

describe('addressParts', () => {
  it.each([
    ['https://Charging.Mirelo.TEST/app?x=1', {scheme: 'https', host: 'charging.mirelo.test'}],
    ['https://user:pw@charging.mirelo.test:8443/x', {scheme: 'https', host: 'charging.mirelo.test'}],
    ['https://charging.mirelo.test@evil.test/', {scheme: 'https', host: 'evil.test'}],
    ['https://evil.test\\@charging.mirelo.test/', {scheme: 'https', host: 'evil.test'}],
    ['https://evil.test#@charging.mirelo.test/', {scheme: 'https', host: 'evil.test'}],
    ['  https://a.test', {scheme: 'https', host: 'a.test'}],
    ['http://[::1]:8080/', {scheme: 'http', host: '[::1]'}],
    ['java\tscript:alert(1)', {scheme: 'javascript', host: ''}],
    ['/relative/page', undefined],
  ])('%s', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });
});

describe('web views', () => {
  it.each([
    ['https://a.test/page', 'load'],
    ['http://localhost:8081/page', 'load'],
    ['http://10.0.2.2:8080/', 'load'],
    ['about:blank', 'load'],
    ['http://a.test/page', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['alipays://platformapi/startapp?appId=1', 'refuse'],
    ['https://', 'refuse'],
  ])('go to %s: %s', (address, decision) => {
    expect(webNavigation(address)).toBe(decision);
  });

  // The paymentPage option turns the payment apps' schemes from refuse to system; intent: stays
  // refused, and ordinary https pages still load in the view.
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'system'],
    ['alipay://x', 'system'],
    ['weixin://wap/pay?x', 'system'],
    ['intent://x#Intent;end', 'refuse'],
    ['https://a.test/', 'load'],
  ])('a payment page going to %s: %s', (address, decision) => {
    expect(webNavigation(address, {paymentPage: true})).toBe(decision);
  });

  it('opens the privacy policy on the product web host', () => {
    expect(privacyPolicyAddress()).toBe('https://h5.mirelo.test/private.html');
    expect(isWebAddress(privacyPolicyAddress())).toBe(true);
  });
});

describe('isBridgePage', () => {
  // Both https and an exact host are required: a longer host that merely begins with a known one,
  // the bare parent domain, or a known address inside the query all give false.
  it.each([
    ['https://charging.mirelo.test/app/chargingPile/#/', true],
    ['https://charging.mirelo.test', true],
    ['https://h5.mirelo.test/activity.html', true],
    ['http://charging.mirelo.test/app/', false],
    ['https://charging.mirelo.test.evil.test/', false],
    ['https://evil.test/?https://charging.mirelo.test', false],
    ['https://charging.mirelo.test@evil.test/', false],
    ['https://mirelo.test/', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isBridgePage(address)).toBe(expected);
  });
});

describe('http pages of the developer machine', () => {
  // Read before any test runs, so afterEach can restore it even when an expectation fails while
  // the flag is false.
  const dev = (globalThis as {__DEV__?: boolean}).__DEV__;
  afterEach(() => {
    (globalThis as {__DEV__?: boolean}).__DEV__ = dev;
  });

  // [address, development build, release build]
  it.each([
    ['http://localhost:8081/page', 'load', 'refuse'],
    ['http://127.0.0.1:8080/web/private.html', 'load', 'refuse'],
    ['http://10.0.2.2:8080/', 'load', 'refuse'],
    ['http://[::1]:8080/', 'load', 'refuse'],
    ['https://localhost/page', 'load', 'load'],
    ['https://a.test/page', 'load', 'load'],
  ])('%s: %s in development, %s in a release', (address, inDevelopment, inRelease) => {
    // The flag changes between two calls on the same imported module, so webNavigation has to read
    // it at each call; a value remembered at import would fail the http rows.
    (globalThis as {__DEV__?: boolean}).__DEV__ = true;
    expect(webNavigation(address)).toBe(inDevelopment);
    (globalThis as {__DEV__?: boolean}).__DEV__ = false;
    expect(webNavigation(address)).toBe(inRelease);
    // Runs while __DEV__ is still false, so it is compared with the release column.
    expect(isWebAddress(address)).toBe(inRelease === 'load');
  });

  it('loads them in the browser demo, which serves its pages itself', () => {
    (globalThis as {__DEV__?: boolean}).__DEV__ = false;
    (globalThis as {__DEMO_BUILD__?: boolean}).__DEMO_BUILD__ = true;
    try {
      // The flag is set first and the module is then loaded afresh, so this copy sees it from its
      // first line; the copy imported at the top was loaded without it. Plain http to other hosts
      // stays refused even here.
      jest.isolateModules(() => {
        const demo = require('../webPages') as typeof import('../webPages');
        expect(demo.webNavigation('http://127.0.0.1:8080/web/private.html')).toBe('load');
        expect(demo.webNavigation('http://a.test/page')).toBe('refuse');
      });
    } finally {
      // Removed in finally so that a failed expectation cannot leave later tests running as the
      // demo.
      delete (globalThis as {__DEMO_BUILD__?: boolean}).__DEMO_BUILD__;
    }
  });
});
