import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { backSwipeEnabled } from '../platform/navigation';
import { ROUTE_NAMES, type RootStackParamList } from '../navigation';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={name === 'AuthLoading' ? undefined : { gestureEnabled: backSwipeEnabled }}
        />
      ))}
    </Stack.Navigator>
  );
}
