// Every host, key and id the app needs, read once from EXPO_PUBLIC_* variables.
// The defaults point at the local stand-in (`npm run server`), never at production.
// Each variable is read by its literal name so that the bundler can inline it.

/** A setting as given, or its default when it is unset or empty. */
function settingOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function noTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

const LOCAL = '127.0.0.1';

export interface AppSettings {
  /** REST server of the API host, no trailing slash. */
  apiHost: string;
  /** REST server of the social part, no trailing slash. */
  meetHost: string;
  /** Full ws/wss address of the chat socket. */
  chatSocket: string;
  /** Resource CDN base for relative picture paths, ends in "/". */
  imageBase: string;
  /** Host of the app's own icons and pictures, ends in "/". */
  pictureHost: string;
  /** Platform web site: map pick page, cancellation and download pages; no trailing slash. */
  webSite: string;
  /** Pages of the platform web site shown in web views or handed out as links. */
  userAgreementPage: string;
  privacyPolicyPage: string;
  cancelAccountPage: string;
  downloadPage: string;
  mapPickPage: string;
  /** Object-storage upload endpoint of the first bucket (every upload but the album). */
  ossBucket1: string;
  /** Object-storage upload endpoint of the second bucket (the member album). */
  ossBucket2: string;
  wechatAppId: string;
  /** Universal link handed to WeChat; the API host's base address unless set. */
  wechatUniversalLink: string;
  amapKeyIos: string;
  amapKeyAndroid: string;
  /** AMap web service (district query). */
  amapWebBase: string;
  amapWebKey: string;
  /** Tencent location web service (reverse geocoder, place suggestion). */
  tencentMapBase: string;
  tencentMapKey: string;
  /** Second key of the same service, for points picked on the map page. */
  tencentMapKeyB: string;
  updateAppKeyIos: string;
  updateAppKeyAndroid: string;
  /** Base of the script update service. */
  updateHost: string;
  /** The outside customer-service chat page, without its query. */
  customerServiceUrl: string;
  /** Tenant and scene ids the customer-service page is opened with (`tntInstId`, `scene`). */
  customerServiceTenant: string;
  customerServiceScene: string;
  /** Alipay return scheme on iOS. */
  alipayScheme: string;
  /** Development builds may write the clients' debug lines. */
  httpLog: boolean;
}

const apiHost = noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_API_HOST, `http://${LOCAL}:8710`));
const webSite = noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_WEB_SITE, `http://${LOCAL}:8712/site`));

export const settings: AppSettings = Object.freeze({
  apiHost,
  meetHost: noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_MEET_HOST, `http://${LOCAL}:8711`)),
  chatSocket: settingOr(process.env.EXPO_PUBLIC_CHAT_SOCKET, `ws://${LOCAL}:9002/ws`),
  imageBase: withTrailingSlash(settingOr(process.env.EXPO_PUBLIC_IMAGE_BASE, `http://${LOCAL}:8712/cdn/`)),
  pictureHost: withTrailingSlash(settingOr(process.env.EXPO_PUBLIC_PICTURE_HOST, `http://${LOCAL}:8712/pic/`)),
  webSite,
  userAgreementPage: settingOr(process.env.EXPO_PUBLIC_USER_AGREEMENT_PAGE, `${webSite}/agreement.html`),
  privacyPolicyPage: settingOr(process.env.EXPO_PUBLIC_PRIVACY_POLICY_PAGE, `${webSite}/privacy.html`),
  cancelAccountPage: settingOr(process.env.EXPO_PUBLIC_CANCEL_ACCOUNT_PAGE, `${webSite}/cancel.html`),
  downloadPage: settingOr(process.env.EXPO_PUBLIC_DOWNLOAD_PAGE, `${webSite}/download.html`),
  mapPickPage: settingOr(process.env.EXPO_PUBLIC_MAP_PICK_PAGE, `${webSite}/map.html`),
  ossBucket1: settingOr(process.env.EXPO_PUBLIC_OSS_ENDPOINT, `http://${LOCAL}:8712/oss`),
  ossBucket2: settingOr(process.env.EXPO_PUBLIC_OSS_BUCKET2, `http://${LOCAL}:8712/oss2`),
  wechatAppId: settingOr(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: settingOr(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, apiHost),
  amapKeyIos: settingOr(process.env.EXPO_PUBLIC_AMAP_KEY_IOS, '00000000000000000000000000000000'),
  amapKeyAndroid: settingOr(process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID, '00000000000000000000000000000000'),
  amapWebBase: noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_AMAP_WEB_BASE, `http://${LOCAL}:8712/amap`)),
  amapWebKey: settingOr(process.env.EXPO_PUBLIC_AMAP_WEB_KEY, 'standin-amap-web-key'),
  tencentMapBase: noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_TENCENT_MAP_BASE, `http://${LOCAL}:8712/tencent`)),
  tencentMapKey: settingOr(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY, 'STANDIN-TENCENT-KEY'),
  tencentMapKeyB: settingOr(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY_B, 'STANDIN-TENCENT-KEY-B'),
  updateAppKeyIos: settingOr(process.env.EXPO_PUBLIC_UPDATE_APP_KEY_IOS, 'standin-update-ios'),
  updateAppKeyAndroid: settingOr(process.env.EXPO_PUBLIC_UPDATE_APP_KEY_ANDROID, 'standin-update-android'),
  updateHost: noTrailingSlash(settingOr(process.env.EXPO_PUBLIC_UPDATE_HOST, `http://${LOCAL}:8712/update`)),
  customerServiceUrl: settingOr(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL, `${webSite}/service.html`),
  customerServiceTenant: settingOr(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_TENANT, 'STANDIN_TNT'),
  customerServiceScene: settingOr(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_SCENE, 'SCE_STANDIN'),
  alipayScheme: settingOr(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'alipaycom.halvik.vesk'),
  httpLog: process.env.NODE_ENV === 'development' && process.env.EXPO_PUBLIC_HTTP_LOG !== '0',
});

/** The settings that are addresses the app reaches or shows. */
const ADDRESS_KEYS = [
  'apiHost',
  'meetHost',
  'chatSocket',
  'imageBase',
  'pictureHost',
  'webSite',
  'userAgreementPage',
  'privacyPolicyPage',
  'cancelAccountPage',
  'downloadPage',
  'mapPickPage',
  'ossBucket1',
  'ossBucket2',
  'wechatUniversalLink',
  'amapWebBase',
  'tencentMapBase',
  'updateHost',
  'customerServiceUrl',
] as const satisfies readonly (keyof AppSettings)[];

// Plain http is only for a stand-in on this machine (a loopback host).
const LOOPBACK = /^(?:http|ws):\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/** The address settings a release build may not use: neither https (wss) nor a loopback stand-in. */
export function insecureSettings(values: AppSettings): (typeof ADDRESS_KEYS)[number][] {
  return ADDRESS_KEYS.filter((key) => {
    const value = values[key].trim();
    return !/^(?:https|wss):\/\/[^/?#\s]/i.test(value) && !LOOPBACK.test(value);
  });
}

/** A release build stops at start-up with the settings to mend named. */
export function assertReleaseSettings(values: AppSettings, release: boolean): void {
  if (!release) return;
  const bad = insecureSettings(values);
  if (bad.length > 0) {
    throw new Error(
      `Release build with settings that are not https: ${bad.map((key) => `${key}=${values[key]}`).join(', ')}`,
    );
  }
}

assertReleaseSettings(settings, !__DEV__);

/** Resource CDN base for relative server picture paths. */
export const IMAGE_BASR_URL = settings.imageBase;
