// Every host, key and id lives here, with a harmless development default.
// The browser build overrides them from the environment (see vite.config.ts);
// the phone bundle gets the values of the environment it is built in in place
// of the defaults (scripts/phoneSettings.js), and jest reads its environment.

type Env = Record<string, string | undefined>;

declare const __APP_ENV__: Env | undefined;

function readEnv(): Env {
  const fromBuild = typeof __APP_ENV__ !== 'undefined' ? __APP_ENV__ : undefined;
  if (fromBuild) {
    return fromBuild;
  }
  const proc = (globalThis as {process?: {env?: Env}}).process;
  return proc?.env ?? {};
}

const env = readEnv();

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// The browser demo serves the web host's pages itself, beside the app (the
// build sets where), unless a web host is given.
function demoPagesHost(): string | undefined {
  const path = env.DEMO_WEB_PAGES;
  const here = (globalThis as {location?: {href?: string}}).location?.href;
  return path && here ? new URL(path, here).href : undefined;
}

const apiHost = withSlash(setting('API_HOST', 'https://api.mirelo.test/'));
const chargingHost = setting('CHARGING_HOST', 'https://charging.mirelo.test');
// The charging entry's pages live apart from the other charging pages.
const chargingEntryBase = withSlash(setting('CHARGING_ENTRY_BASE', `${chargingHost.replace(/\/+$/, '')}/apptest/chargingPile/`));

export const settings = {
  /** The backend's host; the API lives under "app/". */
  apiHost,
  apiBase: `${apiHost}app/`,
  /**
   * Outside the demo the browser has no WeChat or Alipay: their adapters say
   * so. "on" keeps the demo's stand-ins (confirm in a dialog, no money moves)
   * for tests against a backend of one's own.
   */
  paymentStandIns: setting('PAYMENT_STAND_INS', 'off') === 'on',
  /** Host of the platform's web pages (privacy policy, agreements, activities). */
  webHost: withSlash(setting('WEB_HOST', demoPagesHost() ?? 'https://h5.mirelo.test/')),
  /** Host of the charging web app. */
  chargingHost,
  /** Link prefix printed on charging-pile QR codes. */
  chargingPileLinkPrefix: setting('CHARGING_PILE_PREFIX', 'https://charging.mirelo.test/app/chargingPile/'),
  /** Pages of the charging entry (running charge, pile page). */
  chargingEntryBase,
  /** Prefix of the pile codes the charging entry reads. */
  chargingEntryPileLinkPrefix: setting('CHARGING_ENTRY_PILE_PREFIX', chargingEntryBase),
  /** Extra hosts whose pages may talk to the app through the page bridge (comma-separated). */
  bridgeHosts: setting('BRIDGE_HOSTS', 'h5.mirelo.test')
    .split(',')
    .map(h => h.trim())
    .filter(Boolean),
  /** Hosts the app may download its update package from (comma-separated). */
  updateHosts: setting('UPDATE_HOSTS', 'download.mirelo.test')
    .split(',')
    .map(h => h.trim())
    .filter(Boolean),
  /** Map provider's web service and keys. */
  mapWebServiceHost: withSlash(setting('MAP_WEB_HOST', 'https://restapi.map.test/')),
  mapWebServiceKey: setting('MAP_WEB_KEY', 'dev-map-web-key'),
  mapAndroidKey: setting('MAP_ANDROID_KEY', 'dev-map-android-key'),
  mapIosKey: setting('MAP_IOS_KEY', 'dev-map-ios-key'),
  /** Tile address template of the browser map ({z}/{x}/{y}); empty: a plain background. */
  mapTileUrl: setting('MAP_TILE_URL', ''),
  mapTileAttribution: setting('MAP_TILE_ATTRIBUTION', ''),
  /** The object store's bucket of static pictures fetched by name (facility icons, banners). */
  staticPictureHost: withSlash(setting('STATIC_PICTURE_HOST', 'https://static.oss.mirelo.test/')),
  /** 16-byte key (and IV) of the field encryption, as 32 hexadecimal digits. */
  aesKey: setting('AES_KEY', '6d6972656c6f30313233343536373839'),
  /** WeChat registration. */
  wechatAppId: setting('WECHAT_APP_ID', 'wx0000000000000000'),
  iosUniversalLink: withSlash(setting('IOS_UNIVERSAL_LINK', 'https://www.mirelo.test/')),
  /** The payment mini-program launched by the cashiers. */
  wechatMiniProgramId: setting('WECHAT_MINIPROGRAM_ID', 'gh_000000000000'),
  alipayScheme: setting('ALIPAY_SCHEME', 'mireloalipay'),
  /** Object store. */
  oss: {
    ENDPOINT: setting('OSS_ENDPOINT', 'oss.mirelo.test'),
    BUCKETNAME: setting('OSS_BUCKET', 'mirelo-dev'),
    ACCESS_KEY_ID: setting('OSS_ACCESS_KEY_ID', 'DEVACCESSKEYID00'),
    ACCESS_KEY_SECRET: setting('OSS_ACCESS_KEY_SECRET', 'DEVACCESSKEYSECRET000000000000'),
  },
  /** Carrier one-key sign-in. */
  carrierAppKey: setting('CARRIER_APP_KEY', 'dev-carrier-key'),
  /** The customer-service hotline: the user centre, the audit page, the house-keeping page and the add-lock screen dial it. */
  servicePhone: setting('SERVICE_PHONE', '400-000-0000'),
  /** Police address key that stands in for a building's missing one and for each room's on the older room screens. */
  defaultPoliceKey: setting('DEFAULT_POLICE_KEY', '4D49524C-0000-4000-8000-00000000D00F'),
  /** Platform the browser build behaves as ("android" or "ios"). */
  webPlatform: setting('PLATFORM', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  /** The browser build's version name; a phone reports the version installed. */
  appVersion: setting('APP_VERSION', '1.0.0'),
};

export type Settings = typeof settings;

/**
 * What a release bundle must be given: the hosts the app talks to and every
 * key, whose development values must never ship. A phone bundle built without
 * dev fails without them.
 */
export const RELEASE_SETTINGS = [
  'API_HOST',
  'WEB_HOST',
  'CHARGING_HOST',
  'CHARGING_PILE_PREFIX',
  'BRIDGE_HOSTS',
  'UPDATE_HOSTS',
  'MAP_WEB_HOST',
  'MAP_WEB_KEY',
  'MAP_ANDROID_KEY',
  'MAP_IOS_KEY',
  'AES_KEY',
  'WECHAT_APP_ID',
  'IOS_UNIVERSAL_LINK',
  'WECHAT_MINIPROGRAM_ID',
  'OSS_ENDPOINT',
  'OSS_BUCKET',
  'OSS_ACCESS_KEY_ID',
  'OSS_ACCESS_KEY_SECRET',
  'CARRIER_APP_KEY',
  'STATIC_PICTURE_HOST',
] as const;
