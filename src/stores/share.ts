// The WeChat share of a store: a web-page card of the store's name and title
// picture that leads to the app's download page.
import { settings } from '../config';
import { wechat, type WeChatSharePayload } from '../platform/wechat';
import { showAlert } from '../utils/alert';
import { imageAddress } from '../utils/image';
import { textOf } from '../utils/values';

export type { WeChatSharePayload };

export const SHARE_DESCRIPTION = '分享自:Halvik';
export const NO_WECHAT_TITLE = '温馨提示';
export const NO_WECHAT_MESSAGE = '您还没有安装微信。';
export const NO_WECHAT_BUTTON = '好的';

export type ShareScene = 0 | 1;

export interface ShareOptions {
  /** The `scene` written into the record; the venue screen writes 0 for both. */
  recordScene?: number;
  /** `null` leaves `type` out (the restaurant screen). */
  type?: string | null;
}

/** The share card of a store record (the reply of "/store/get"); a missing record gives empty fields. */
export function weChatSharePayload(record: unknown, scene: ShareScene, options: ShareOptions = {}): WeChatSharePayload {
  const r = typeof record === 'object' && record !== null ? (record as { name?: unknown; titleImage?: unknown }) : {};
  const payload: WeChatSharePayload = {
    title: textOf(r.name),
    description: SHARE_DESCRIPTION,
    thumbImageUrl: imageAddress(textOf(r.titleImage)),
    webpageUrl: settings.downloadPage,
    scene: options.recordScene ?? scene,
  };
  const type = options.type === undefined ? 'news' : options.type;
  if (type !== null) payload.type = type;
  return payload;
}

/**
 * Shares the store to a chat (0) or the timeline (1). WeChat missing shows the
 * install alert; the outcome of the share itself is not reported.
 */
export async function shareStore(record: unknown, scene: ShareScene, options: ShareOptions = {}): Promise<void> {
  const installed = await wechat.isInstalled().catch(() => false);
  if (!installed) {
    showAlert(NO_WECHAT_TITLE, NO_WECHAT_MESSAGE, [{ text: NO_WECHAT_BUTTON }]);
    return;
  }
  const payload = weChatSharePayload(record, scene, options);
  const send = scene === 0 ? wechat.shareToSession : wechat.shareToTimeline;
  await send(payload).catch(() => undefined);
}
