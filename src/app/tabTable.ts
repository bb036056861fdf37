/*
 * Describes the tabs of the tenant and the landlord as two ordered tables that share one entry
 * shape. An entry joins a route name to its label, glyph, header options and a loader that imports
 * the screen's module when called.
 */
import type {ScreenModule} from './routeTable';
import type {LandlordTabName, TenantTabName} from './routeParams';

// The tabs of the two role navigators, in order.
export interface TabEntry<N extends string> {
  /**
   * The type argument limits this to the role's own tab names, so a misspelt or foreign one fails
   * type checking.
   */
  name: N;
  label: string;
  glyph: string;
  /** The tab stands without its own stack (and so without a header). */
  bare?: boolean;
  /** Header title at the large size. */
  largeTitle?: boolean;
  /**
   * Kept as a function: a bare `import()` in the table would start loading the screens as soon as
   * the table is evaluated.
   */
  load: () => Promise<ScreenModule>;
}

export const tenantTabs: TabEntry<TenantTabName>[] = [
  {name: 'TenantsHome', label: '首页', glyph: 'tab_home', load: () => import('../screens/tenant/TenantsHome')},
  {name: 'CheckingSchedule', label: '看房行程', glyph: 'lookhouselist1', load: () => import('../screens/tenant/CheckingSchedule')},
  {name: 'SmartHardware', label: '开门', glyph: 'kaimen', bare: true, load: () => import('../screens/lock/SmartHardware')},
  {name: 'TenantsMessage', label: '消息', glyph: 'tabxiaoxi', largeTitle: true, load: () => import('../screens/message/Message')},
  {name: 'TenantsUsercenter', label: '我的', glyph: 'tab_user', load: () => import('../screens/tenant/TenantsUsercenter')},
];

export const landlordTabs: TabEntry<LandlordTabName>[] = [
  {name: 'Home', label: '首页', glyph: 'tab_home', load: () => import('../screens/landlord/Home')},
  {name: 'HouseDetail', label: '楼盘表', glyph: 'tab_apartment', load: () => import('../screens/landlord/HouseDetail')},
  {name: 'Message', label: '消息', glyph: 'tabxiaoxi', load: () => import('../screens/message/MessageList')},
  {name: 'UserCenter', label: '我的', glyph: 'tab_user', load: () => import('../screens/landlord/UserCenter')},
];
