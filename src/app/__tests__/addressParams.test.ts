/*
 * Checks which route parameters survive when a screen is opened by a web address. Each row of the
 * table is an address, the route expected and the parameters expected to reach it. The address
 * goes through the linking object of the web platform, and the nested navigation state that comes
 * back is followed down to its innermost route.
 */
import {linking} from '../../platform/linking/impl.web';
import {chargingBaseAddress} from '../../utils/charging';
import {settings} from '../../utils/settings';

/**
 * A state nests through its routes: a stack may hold a tab navigator, whose tab may again hold a
 * stack.
 */
type State = {routes: {name: string; params?: object; state?: State}[]; index?: number};

// The route an address opens and the parameters that reach it, read through
// the browser's own linking.
function opened(address: string): [string, object | undefined] {
  let state = linking.getStateFromPath!(address, linking.config) as State | undefined;
  let leaf: State['routes'][number] | undefined;
  while (state) {
    // A state parsed from a path may carry no index; the last route is then the one shown.
    leaf = state.routes[state.index ?? state.routes.length - 1];
    state = leaf.state;
  }
  // An address that matches nothing gives no state, so leaf stays undefined and the test fails
  // here with an error.
  return [leaf!.name, leaf!.params];
}

/**
 * Needed for an address inside an address: unencoded, the # and & in the charging page's address
 * would end or split the Url parameter.
 */
const q = encodeURIComponent;
const policy = `${settings.webHost}private.html`;
const charging = `${chargingBaseAddress()}#/?lat=22.5&lon=114.1&token=tok`;

it.each([
  // Money, signing, identity and where a result goes: nothing from an address.
  ['/PayPassword?moneynum=88&bankAccountUid=bc-0001&title=提现', 'PayPassword', undefined],
  ['/RentCheckout?uidString=b-0001&waitToPay=2300&selRedUID=', 'RentCheckout', undefined],
  ['/Chargebills?form=start&status=wechat', 'Chargebills', undefined],
  ['/SigningLease?uid=c-0001', 'SigningLease', undefined],
  ['/TenantsVerifiedFace?tenantName=陈&tenantId=350206199001010026', 'TenantsVerifiedFace', undefined],
  ['/LandlordPicAdd?from=TenantsHome', 'LandlordPicAdd', undefined],
  ['/QRScanScreen?routeName=HouseSample', 'QRScanScreen', undefined],
  ['/AddImages?routeName=About', 'AddImages', undefined],
  ['/SmsCode?phone=13800138000&type=wechatConfirm', 'SmsCode', undefined],
  ['/ForgetPassword?setPwd=true', 'ForgetPassword', undefined],
  ['/landlord?qrcode=id%3D3502060010020016', 'Home', undefined],
  ['/tab/TenantsMessage?role=LEASE_TENANT', 'TenantsMessage', undefined],
  // Ids of records the screen loads and the backend checks.
  ['/HouseManager?uid=h-0001', 'HouseManager', {uid: 'h-0001'}],
  ['/HouseManager?uid=h-0001&houseName=x', 'HouseManager', {uid: 'h-0001'}],
  ['/HouseManager?uid=..%2Fh-0001', 'HouseManager', undefined],
  ['/TodoList?houseUid=h-0001&houseName=别的房子', 'TodoList', {houseUid: 'h-0001'}],
  ['/TenantsRoomDetail?uid=r-0101&lat=1', 'TenantsRoomDetail', {uid: 'r-0101'}],
  // Web pages: only the product's own hosts, under the route's own header.
  [`/WebViewByUrl?Url=${q(policy)}&title=x&navfrom=RentCheckout`, 'WebViewByUrl', {Url: policy}],
  [`/WebViewByUrl?Url=${q('https://pages.other.test/')}&title=官方通知`, 'WebViewByUrl', undefined],
  [`/WebViewByUrl?Url=${q(policy.replace('https:', 'http:'))}`, 'WebViewByUrl', undefined],
  [`/WebViewByUrl?Url=${q(charging)}`, 'WebViewByUrl', undefined],
  [`/WebViewNoHeader?Url=${q(charging)}&cfgInfoDate=x`, 'WebViewNoHeader', {Url: charging}],
  [`/WebViewNoHeader?Url=${q(policy)}`, 'WebViewNoHeader', {Url: policy}],
  [`/WebViewNoHeader?Url=${q('https://charging.mirelo.test.evil.example/')}`, 'WebViewNoHeader', undefined],
  [`/WebViewNoHeader?Url=${q('javascript:alert(1)')}`, 'WebViewNoHeader', undefined],
])('%s opens %s with %j', (address, route, params) => {
  // An expected undefined means that no parameters object arrives at all, not an empty one.
  expect(opened(address)).toEqual([route, params]);
});
