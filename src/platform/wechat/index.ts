// No WeChat open SDK is linked into the native app yet: development builds
// play it through the web host's stand-in, release builds report WeChat as
// missing, so every caller takes its "not installed" path.
import { createStandInWeChat, missingWeChat } from './standIn';
import type { WeChatSdk } from './types';

export const wechat: WeChatSdk = __DEV__ ? createStandInWeChat() : missingWeChat;

export { payOutcomeOf } from './result';
export type { AuthOutcome, PayOutcome, ShareOutcome, WeChatPayRequest, WeChatSdk, WeChatSharePayload } from './types';
