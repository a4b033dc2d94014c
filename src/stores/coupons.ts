// Receiving a store coupon, with the outcome flashed in the loading layer.
import { useCallback } from 'react';

import { userText } from '../api/errors';
import { memberApi } from '../api/memberApi';
import type { CouponRecord } from '../api/models/member';
import { useTip } from '../components/Tips';
import { useOneAtATime } from '../utils/useOneAtATime';

export const RECEIVED_TEXT = '领取成功';
export const ALREADY_RECEIVED_TEXT = '不能重复领取';
export const FLASH_MS = 500;

export type ReceiveOutcome = { ok: true; text: string } | { ok: false; text: string };

/**
 * Receives one coupon. A refusal says why in its message (already received,
 * none left, not logged in); a refusal without one, or an odd reply, reads
 * "不能重复领取"; a failed connection says so.
 */
export async function receiveStoreCoupon(
  coupon: Pick<CouponRecord, 'id'>,
  storeId: string | number,
): Promise<ReceiveOutcome> {
  try {
    await memberApi.couponReceive({ couponId: coupon.id, storeId });
    return { ok: true, text: RECEIVED_TEXT };
  } catch (error) {
    return { ok: false, text: userText(error, ALREADY_RECEIVED_TEXT) };
  }
}

/**
 * The screen's side: `receive` flashes the outcome for 500 ms and calls `onReceived` after a success (the
 * hotel screens close the coupon sheet there).
 */
export function useCouponReceiving(storeId: string | number, onReceived: () => void) {
  const tip = useTip();
  const flash = useCallback((text: string) => tip.flashLoading(text, FLASH_MS), [tip]);

  // One request per press while one is on its way: a double tap must not send
  // two, nor let the second reply replace the first one's "领取成功".
  const { run } = useOneAtATime();
  const receive = useCallback(
    async (coupon: Pick<CouponRecord, 'id'>) => {
      const outcome = await run('receive', () => receiveStoreCoupon(coupon, storeId));
      if (!outcome) return;
      flash(outcome.text);
      if (outcome.ok) onReceived();
    },
    [flash, onReceived, run, storeId],
  );

  return { receive, flash };
}
