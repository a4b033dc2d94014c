// The actions that change an order, with the short messages every order
// screen shows for them. Each goes through the screen's one-at-a-time guard,
// so a second press while the first is on its way sends nothing.
import { useCallback } from 'react';

import { orderApi } from '../api/orderApi';
import type { RootNavigation } from '../shell/navigation';
import { useTip } from '../components/Tips';
import { useOneAtATime } from '../utils/useOneAtATime';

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
  /** Asks the shown order again. */
  reloadOrder: () => void;
  /** The calling list's reload, from the route's parameters. */
  reload?: () => void;
}

/**
 * The cancel, refund and delete buttons of a detail screen: the outcome shows
 * as a short message in the screen's overlay; after a success a delete goes
 * back, the others ask the order again, and the calling list loads again.
 */
export function useDetailChanges({ navigation, reloadOrder, reload }: DetailChangeOptions) {
  const { act } = useOrderActions();
  const show = useShortMessage();
  const change = useCallback(
    (action: Exclude<OrderAction, 'receive'>, orderNo: string) => {
      void act(action, orderNo).then((result) => {
        if (!result) return;
        show(result.text);
        if (!result.ok) return;
        if (action === 'delete') navigation.goBack();
        else reloadOrder();
        reload?.();
      });
    },
    [act, navigation, reload, reloadOrder, show],
  );
  return { change };
}
