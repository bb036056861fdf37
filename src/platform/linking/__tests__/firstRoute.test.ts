/*
 * Checks that an address resolves to its innermost route: a tab's name rather than its holder's,
 * with the query ignored.
 */
import {firstRouteOf} from '../impl.web';

it.each([
  ['/', 'TenantsHome'],
  ['', 'TenantsHome'],
  ['/?os=ios', 'TenantsHome'],
  ['/tab/TenantsMessage', 'TenantsMessage'],
  ['/landlord', 'Home'],
  ['/landlord/HouseDetail', 'HouseDetail'],
  ['/EntireRent', 'EntireRent'],
  ['/PrivacyPolicy?x=1', 'PrivacyPolicy'],
])('the address %j opens %s first', (address, route) => {
  expect(firstRouteOf(address)).toBe(route);
});
