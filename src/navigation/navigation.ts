import { CommonActions, StackActions } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { isRouteName, type RootStackParamList, type RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

interface Dispatcher {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Replaces the whole stack with one route, without parameters: nothing to go back to. */
export function resetRoute(navigation: Dispatcher, name: string): void {
  if (!isRouteName(name)) return;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Pushes a route with its parameters. A name that is not a route is ignored,
 * so the current screen stays. Records are never changed in place, so the
 * parameters keep the values they had when the route was opened.
 */
export function openRoute(
  navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void },
  name: string,
  params?: object,
): void {
  if (!isRouteName(name)) return;
  navigation.dispatch(StackActions.push(name, params));
}
