import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureStore } from '../reducers';
import { StoreProvider } from '../reducers/hooks';
import { GestureRoot } from './GestureRoot';
import type { NavigatorParamList } from './navigation';
import { ROUTES } from './routes';

// Persistence starts when the definitions load, before anything is drawn; the
// saved part restores in the background and nothing waits for it.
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

export default function AppRoot() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider>
          <NavigationContainer>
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
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
