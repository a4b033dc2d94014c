// The favourite state of a store and its toggle, behind the login gate.
import { useCallback } from 'react';

import { storeApi } from '../api/storeApi';
import type { RootNavigation } from '../shell/navigation';
import type { TipToastType } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import { userText, type ApiError } from '../api/errors';
import { emit } from '../utils/events';
import { useLoad } from '../utils/useLoad';
import { useOneAtATime } from '../utils/useOneAtATime';

export const COLLECTED_TIP = '收藏成功';
export const UNCOLLECTED_TIP = '取消成功';

export interface StoreFavouriteOptions {
  storeId: string | number;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** The host's tip toast (type 1 on success). */
  showTip: (type: TipToastType, text: string) => void;
  /**
   * 'token': read only while logged in (the hotel screens); 'always': read
   * whatever the login state; 'never': the caller's `initial` stands until a change.
   */
  readWhen?: 'token' | 'always' | 'never';
  /** Whether a change announces `CollectList`. */
  announce?: boolean;
  /**
   * What the login gate hands to `LoginScene`: 'refresh' a callback that reads
   * the state again, 'empty' an empty record, 'none' no gate at all.
   */
  loginGate?: 'refresh' | 'empty' | 'none';
  initial?: boolean;
  /** A failed read is asked once more (the shop stores). */
  askTwice?: boolean;
}

export interface StoreFavourite {
  collect: boolean;
  /** The last read failed (the shown state stays as it was). */
  error: ApiError | undefined;
  /** Reads the state again. */
  reload: () => void;
  /** Same as reload, for the retry control of a failed read. */
  retry: () => void;
  toggle(): void;
}

function readCollect(storeId: string | number, initial: boolean): Promise<boolean> {
  return storeApi.GetCollect({ storeId }).then((s) => (typeof s.collect === 'boolean' ? s.collect : initial));
}

export function useStoreFavourite({
  storeId,
  navigation,
  showTip,
  readWhen = 'token',
  announce = true,
  loginGate = 'refresh',
  initial = false,
  askTwice = false,
}: StoreFavouriteOptions): StoreFavourite {
  // Logged out the hotel screens ask nothing: the load stands for "not collected".
  const state = useLoad(
    () =>
      readWhen === 'token' && !sharedState.loggedIn()
        ? Promise.resolve(initial)
        : readCollect(storeId, initial).catch((error: unknown) =>
            askTwice ? readCollect(storeId, initial) : Promise.reject(error),
          ),
    [storeId, readWhen, initial, askTwice],
    { enabled: readWhen !== 'never' },
  );
  const collect = state.data ?? initial;
  const { setData, reload } = state;
  // One change at a time: a second press while one is on its way is not sent.
  const { run } = useOneAtATime();

  const toggle = useCallback(() => {
    if (loginGate !== 'none' && !sharedState.loggedIn()) {
      navigation.navigate(
        'LoginScene',
        loginGate === 'refresh' ? { refresh: () => reload(), transition: 'default' } : {},
      );
      return;
    }
    const adding = !collect;
    void run('change', () =>
      (adding ? storeApi.AddCollect({ storeId }) : storeApi.cancelCollect({ storeId })).then(
        () => {
          if (announce) emit('CollectList', {});
          setData(adding);
          showTip(1, adding ? COLLECTED_TIP : UNCOLLECTED_TIP);
        },
        (error: unknown) => showTip(2, userText(error)),
      ),
    );
  }, [announce, collect, loginGate, navigation, reload, run, setData, showTip, storeId]);

  return { collect, error: state.error, reload, retry: reload, toggle };
}
