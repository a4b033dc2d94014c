// The stack navigator of every route, inside the safe-area provider, the
// store and the one message piece of every screen: part of the chunk that loads once the start screen is drawn (the
// start screen draws without any of them).
import { useState } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TipHost } from '../components/Tips';
import { configureStore } from '../reducers';
import { StoreProvider } from '../reducers/hooks';
import { initialMetrics } from './initialMetrics';
import type { NavigatorParamList } from './navigation';
import { ROUTES } from './routes';
import { registerSdks } from './startup';

// Phones registered the SDKs at start; the web does here, before any screen past the start.
registerSdks();

// Persistence starts when the chunk loads; the saved part restores in the
// background and nothing waits for it.
configureStore();

const Stack = createStackNavigator<NavigatorParamList>();

// The platform's default card transition, made practically instant.
const instant = { animation: 'timing', config: { duration: 1 } } as const;

const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  gestureEnabled: true,
  cardOverlayEnabled: true,
  transitionSpec: { open: instant, close: instant },
  headerShown: false,
  // A card is as tall as the window, so a long screen scrolls inside it (on the
  // web the card would otherwise grow with its content under a clipped body).
  cardStyle: { flex: 1 },
};

export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  // Measured as the navigator first draws: the safe-area provider draws its children at once.
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider>
        <TipHost>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator initialRouteName="AppStart" screenOptions={screenOptions}>
              {ROUTES.map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  component={r.screen}
                  options={r.header === 'none' ? undefined : { headerShown: true }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TipHost>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
