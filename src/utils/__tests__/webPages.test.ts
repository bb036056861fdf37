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
