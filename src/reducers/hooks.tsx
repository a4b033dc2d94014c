// Typed store hooks and the provider. A screen that draws a shared value
// subscribes with `useAppSelector`; the provider gives it the app's one store.
import type { ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { store, type AppDispatch, type RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
