// Registrations that run before the root is drawn, in this order: WeChat,
// the iOS Alipay scheme with a second WeChat registration, AMap, the splash.
import { Platform } from 'react-native';

import { settings } from '../config';
import { alipay } from '../platform/alipay';
import { amapLocation } from '../platform/amapLocation';
import { hideSplash } from '../platform/splash';
import { wechat } from '../platform/wechat';

export function registerSdks(): void {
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
