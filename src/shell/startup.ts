// Registrations of the SDKs, in this order: WeChat, the iOS Alipay scheme
// with a second WeChat registration, AMap, the splash. Phones run them before
// the root is drawn; the web's SDKs are stand-ins, registered with the first
// screen past the start screen (see registerAtStart.web.ts). Once either way.
import { Platform } from 'react-native';

import { settings } from '../config';
import { alipay } from '../platform/alipay';
import { amapLocation } from '../platform/amapLocation';
import { hideSplash } from '../platform/splash';
import { wechat } from '../platform/wechat';

let registered = false;

export function registerSdks(): void {
  if (registered) return;
  registered = true;
  wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink);
  if (Platform.OS === 'ios') {
    alipay.setAlipayScheme(settings.alipayScheme);
    wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink);
  } else if (Platform.OS === 'android') {
    wechat.registerApp(settings.wechatAppId);
  }
  amapLocation.init({ ios: settings.amapKeyIos, android: settings.amapKeyAndroid });
  hideSplash();
}
