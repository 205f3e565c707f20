import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { backSwipeEnabled } from '../platform/navigation';
import { AUTH_LOADING, ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
// The table is pinned route by route; registering them in a loop only needs the union.
const screens: Record<RouteName, ComponentType<any>> = SCREENS;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={AUTH_LOADING} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={name === AUTH_LOADING ? undefined : { gestureEnabled: backSwipeEnabled }}
        />
      ))}
    </Stack.Navigator>
  );
}
