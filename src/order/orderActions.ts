// The actions that change an order, with the short messages every order
// screen shows for them. Each goes through the screen's one-at-a-time guard,
// so a second press while the first is on its way sends nothing.
import { useCallback, useEffect, useRef } from 'react';

import type { OrderRecord } from '../api/models/order';
import { orderApi } from '../api/orderApi';
import type { RootNavigation } from '../shell/navigation';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import { emit } from '../utils/events';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { checkedOrder } from './orderCodes';

/** The order of a detail screen; a failed load is asked once more while a member is logged in. */
export function useOrderDetail(orderNo: string, options?: { enabled?: boolean }) {
  return useLoad<OrderRecord>(
    () => {
      const read = () => orderApi.orderDetail({ orderNo }).then(checkedOrder);
      return read().catch((e: unknown) => (sharedState.loggedIn() ? read() : Promise.reject(e)));
    },
    [orderNo],
    options,
  );
}

/** How long the short message of an order action stays (the loading layer with its text). */
export const SHORT_MESSAGE_MS = 500;

/** The short message of the after-sale list and the detail screens. */
export function useShortMessage(): (text: string) => void {
  const tip = useTip();
  return useCallback((text: string) => tip.flashLoading(text, SHORT_MESSAGE_MS), [tip]);
}

export type OrderAction = 'cancel' | 'refund' | 'delete' | 'receive';

/** The refund reason every order screen sends. */
export const REFUND_REASON = '退款';

export const ACTION_TEXTS: Record<OrderAction, { done: string; failed: string }> = {
  cancel: { done: '取消成功', failed: '取消失败' },
  refund: { done: '申请成功', failed: '申请失败' },
  delete: { done: '删除成功', failed: '删除失败' },
  receive: { done: '收货完成', failed: '收货失败' },
};

function send(action: OrderAction, orderNo: string): Promise<unknown> {
  switch (action) {
    case 'cancel':
      return orderApi.orderCancel({ orderNo });
    case 'refund':
      return orderApi.orderRefund({ orderNo, reason: REFUND_REASON });
    case 'delete':
      return orderApi.orderDelete({ orderNo });
    case 'receive':
      return orderApi.orderReceive({ orderNo });
  }
}

export interface ActionResult {
  ok: boolean;
  /** The message of the outcome, as the order screens word it. */
  text: string;
}

/**
 * `act(action, orderNo)` sends the action once per press; it resolves with the
 * outcome, or null when the same action on that order is still on its way.
 */
export function useOrderActions() {
  const guard = useOneAtATime();
  const { run } = guard;
  const act = useCallback(
    async (action: OrderAction, orderNo: string): Promise<ActionResult | null> => {
      const result = await run(`${action}:${orderNo}`, () =>
        send(action, orderNo).then(
          () => true,
          () => false,
        ),
      );
      if (result === undefined) return null;
      return { ok: result, text: result ? ACTION_TEXTS[action].done : ACTION_TEXTS[action].failed };
    },
    [run],
  );
  return { act, running: guard.running };
}

export interface DetailChangeOptions {
  navigation: Pick<RootNavigation, 'goBack'>;
  /** The order as the screen draws it now. */
  shown: OrderRecord | undefined;
  /** Takes the order read again after a change. */
  setOrder: (order: OrderRecord) => void;
  /** The calling list's reload, from the route's parameters. */
  reload?: () => void;
}

/**
 * The cancel, refund and delete buttons of a detail screen: the outcome shows
 * as a short message in the screen's overlay; after a success the calling list
 * loads again, and a delete goes back (its message shows on the screen it
 * returns to) while the others read the order again. From a press until the
 * order read after it is drawn, the three buttons take no press: the order
 * shown before would let a second cancel go out and fail.
 */
export function useDetailChanges({ navigation, shown, setOrder, reload }: DetailChangeOptions) {
  const { run } = useOneAtATime();
  const mounted = useMounted();
  const show = useShortMessage();
  // The order read after a change, until the screen has drawn it.
  const awaited = useRef<OrderRecord | null>(null);
  useEffect(() => {
    if (awaited.current === shown) awaited.current = null;
  }, [shown]);

  const change = useCallback(
    (action: Exclude<OrderAction, 'receive'>, orderNo: string) => {
      if (awaited.current) return;
      void run('change', async () => {
        const ok = await send(action, orderNo).then(
          () => true,
          () => false,
        );
        const text = ok ? ACTION_TEXTS[action].done : ACTION_TEXTS[action].failed;
        if (!mounted()) return;
        if (!ok) return show(text);
        if (action === 'delete') {
          navigation.goBack();
          emit('OrderMessage', { text });
          reload?.();
          return;
        }
        show(text);
        reload?.();
        try {
          const read = checkedOrder(await orderApi.orderDetail({ orderNo }));
          if (!mounted()) return;
          awaited.current = read;
          setOrder(read);
        } catch {
          // The order shown before stays; its buttons work again.
        }
      });
    },
    [mounted, navigation, reload, run, setOrder, show],
  );
  return { change };
}
