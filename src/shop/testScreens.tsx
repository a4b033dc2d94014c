// Shop screens in tests draw the shared cart, so they are drawn inside the store's provider.
import type { ComponentType } from 'react';

import type { ScreenProps } from '../shell/navigation';
import type { RouteName } from '../shell/routeNames';
import { StoreProvider } from '../reducers/hooks';

export function inStore<R extends RouteName>(Screen: ComponentType<ScreenProps<R>>): ComponentType<ScreenProps<R>> {
  return function InStore(props: ScreenProps<R>) {
    return (
      <StoreProvider>
        <Screen {...props} />
      </StoreProvider>
    );
  };
}
