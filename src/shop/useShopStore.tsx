// What the restaurant and the specialty store screens share: the store's two
// records, the favourite, the frame over the page (the header with back, share,
// call and favourite; the share and map sheets; the tip box and the toast) and
// the login gate of the cart.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Store } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import type { RootNavigation } from '../shell/navigation';
import { LoadFailed } from '../components/LoadState';
import { useTip } from '../components/Tips';
import {
  callStore,
  MapAppSheet,
  shareStore,
  StoreDetailHeader,
  StoreShareSheet,
  useMapAppProbes,
  useStoreFavourite,
  type MapDestination,
  type StoreFavouriteOptions,
} from '../stores';
import { sharedState } from '../reducers/shared';
import { colors } from '../utils/theme';
import { askAgain } from '../utils/askAgain';
import { useLoad, type LoadResult } from '../utils/useLoad';

export interface ShopStoreOptions {
  storeId: string;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** Each record is asked once more when its first request fails (the restaurant). */
  askTwice?: boolean;
  /** The favourite's options where they differ from the restaurant's (read while logged in, no announcement). */
  favourite?: Omit<StoreFavouriteOptions, 'storeId' | 'navigation' | 'showTip'>;
}

const ask = <T,>(load: () => Promise<T>, twice: boolean) => (twice ? askAgain(load) : load());

export function useShopStore({ storeId, navigation, askTwice = false, favourite: favouriteOptions }: ShopStoreOptions) {
  const [shareShow, setShareShow] = useState(false);
  const [mapShow, setMapShow] = useState(false);
  const tip = useTip();
  const maps = useMapAppProbes();
  // The shop stores ask a failed favourite read once more.
  const favourite = useStoreFavourite({
    announce: false,
    askTwice: true,
    ...favouriteOptions,
    storeId,
    navigation,
    showTip: tip.toast,
  });
  const storeRecord = useLoad(() => ask(() => storeApi.storeDetail({ id: storeId }), askTwice), [storeId, askTwice]);
  const detail = useLoad(
    (): Promise<Partial<Store>> => ask(() => storeApi.GetDetail({ id: storeId }), askTwice),
    [storeId, askTwice],
  );
  const openMap = useCallback(() => setMapShow(true), []);
  const openTip = useCallback((text: string, ms: number) => tip.show(text, ms), [tip]);
  /** True when a member is logged in; otherwise opens the login and says false. */
  const loggedIn = useCallback(() => {
    if (sharedState.loggedIn()) return true;
    navigation.navigate('LoginScene', { id: '1' });
    return false;
  }, [navigation]);
  return {
    storeRecord,
    detail,
    favourite,
    openTip,
    maps,
    shareShow,
    setShareShow,
    mapShow,
    setMapShow,
    openMap,
    loggedIn,
  };
}

export type ShopStore = ReturnType<typeof useShopStore>;

/** One inline failure for the store's loads; its retry asks again each that failed. */
export function StoreLoadsFailed({ loads }: { loads: Pick<LoadResult<unknown>, 'error' | 'retry'>[] }) {
  const failed = loads.find((l) => l.error);
  if (!failed) return null;
  return (
    <LoadFailed
      inline
      error={failed.error}
      title="店铺信息加载失败"
      onRetry={() => loads.forEach((l) => l.error && l.retry())}
    />
  );
}

export interface ShopStorePageProps {
  store: ShopStore;
  onBack: () => void;
  tel: unknown;
  destination: MapDestination;
  /** Whether a tap beside the share sheet closes it. */
  closeShareOnBackdrop?: boolean;
  /** Tencent Maps routes with its own default mode. */
  qqDefaultMode?: boolean;
  testID: string;
  /** The page that scrolls under the header. */
  page: ReactNode;
  /** A long list that scrolls under the header with the page as its head (menus, product grids); else the page scrolls by itself. */
  list?: (head: ReactElement) => ReactElement;
  /** What stands over the page below the header's layer (the cart sheet and footer). */
  children?: ReactNode;
}

export function ShopStorePage({
  store,
  onBack,
  tel,
  destination,
  closeShareOnBackdrop,
  qqDefaultMode,
  testID,
  page,
  list,
  children,
}: ShopStorePageProps) {
  const { favourite, storeRecord, setShareShow, setMapShow } = store;
  const head = (
    <>
      <View style={styles.headerRoom} />
      {page}
    </>
  );
  return (
    <View style={styles.page} testID={testID}>
      {list ? list(head) : <ScrollView contentContainerStyle={styles.scroll}>{head}</ScrollView>}
      <StoreDetailHeader
        collect={favourite.collect}
        statusBarSpacer="always"
        onBack={onBack}
        onShare={() => setShareShow(true)}
        onCall={() => callStore(tel)}
        onToggleCollect={favourite.toggle}
        style={styles.header}
      />
      {children}
      <StoreShareSheet
        visible={store.shareShow}
        closeOnBackdrop={closeShareOnBackdrop}
        onClose={() => setShareShow(false)}
        onSession={() => void shareStore(storeRecord.data, 0)}
        onTimeline={() => void shareStore(storeRecord.data, 1)}
      />
      <MapAppSheet
        visible={store.mapShow}
        apps={store.maps}
        destination={destination}
        onClose={() => setMapShow(false)}
        qqDefaultMode={qqDefaultMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 24 },
  headerRoom: { height: 64, backgroundColor: colors.brand },
  header: { backgroundColor: colors.brand },
});
