// Browsers have no WeChat app: the web build always plays it through the stand-in.
import { createStandInWeChat } from './standIn';
import type { WeChatSdk } from './types';

export const wechat: WeChatSdk = createStandInWeChat();

export { payOutcomeOf } from './result';
export type { AuthOutcome, PayOutcome, ShareOutcome, WeChatPayRequest, WeChatSdk, WeChatSharePayload } from './types';
