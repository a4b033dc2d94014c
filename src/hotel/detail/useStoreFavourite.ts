// The favourite state of a store and its toggle, behind the login gate.
import { useCallback, useEffect, useRef, useState } from 'react';

import { storeApi } from '../../api/storeApi';
import type { RootNavigation } from '../../app/navigation';
import type { TipToastType } from '../../components/TipToast';
import { sharedState } from '../../reducers/shared';
import { emit } from '../../utils/events';

export const COLLECTED_TIP = '收藏成功';
export const UNCOLLECTED_TIP = '取消成功';

export interface StoreFavouriteOptions {
  storeId: string | number;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** The host's tip toast (type 1 on success). */
  showTip: (type: TipToastType, text: string) => void;
  /** 'token': read only while logged in (the hotel screens); 'always': read whatever the login state. */
  readWhen?: 'token' | 'always';
  /** Extra attempts of a failed read. */
  readRetries?: number;
  /** Whether a change announces `CollectList`. */
  announce?: boolean;
  /**
   * What the login gate hands to `LoginScene`: 'refresh' a callback that reads
   * the state again, 'empty' an empty record, 'none' no gate at all.
   */
  loginGate?: 'refresh' | 'empty' | 'none';
  initial?: boolean;
}

export interface StoreFavourite {
  collect: boolean;
  /** Reads the state; resolves true when the state was read, false when skipped or failed. */
  read(): Promise<boolean>;
  toggle(): void;
}

export function useStoreFavourite({
  storeId,
  navigation,
  showTip,
  readWhen = 'token',
  readRetries = 0,
  announce = true,
  loginGate = 'refresh',
  initial = false,
}: StoreFavouriteOptions): StoreFavourite {
  const [collect, setCollect] = useState(initial);
  const collectRef = useRef(initial);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const keep = useCallback((value: boolean) => {
    collectRef.current = value;
    if (alive.current) setCollect(value);
  }, []);

  const read = useCallback(async (): Promise<boolean> => {
    if (readWhen === 'token' && !sharedState.loggedIn()) return false;
    for (let attempt = 0; attempt <= readRetries; attempt++) {
      try {
        const state = await storeApi.GetCollect({ storeId });
        const value: unknown = state.collect;
        if (typeof value !== 'boolean') return false;
        keep(value);
        return true;
      } catch {
        // Tried again below when the host allows it; otherwise the state stays.
      }
    }
    return false;
  }, [keep, readRetries, readWhen, storeId]);

  const toggle = useCallback(() => {
    if (loginGate !== 'none' && !sharedState.loggedIn()) {
      navigation.navigate('LoginScene', loginGate === 'refresh' ? { refresh: () => read(), transition: 'default' } : {});
      return;
    }
    // Not locked while under way: the state changes only on success.
    const adding = !collectRef.current;
    const change = adding ? storeApi.AddCollect({ storeId }) : storeApi.cancelCollect({ storeId });
    change.then(
      () => {
        if (announce) emit('CollectList', {});
        keep(adding);
        if (alive.current) showTip(1, adding ? COLLECTED_TIP : UNCOLLECTED_TIP);
      },
      () => undefined,
    );
  }, [announce, keep, loginGate, navigation, read, showTip, storeId]);

  return { collect, read, toggle };
}
