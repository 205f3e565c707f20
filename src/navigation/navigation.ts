import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileRecord } from '../store/profileRecord';
import { isRouteName, type RootStackParamList, type RouteName } from './routes';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The routes that open without parameters. */
type PlainRouteName = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/** The parameters a route is opened with: optional where the route may open without them. */
type RouteParamArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

interface Dispatcher {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Replaces the whole stack with one route, without parameters: nothing to go back to. */
export function resetRoute(navigation: Dispatcher, name: PlainRouteName): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Pushes a route with its parameters. Records are never changed in place, so
 * the parameters keep the values they had when the route was opened.
 */
export function openRoute<R extends RouteName>(
  navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void },
  name: R,
  ...params: RouteParamArgs<R>
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}

/** Puts a route with its parameters in place of the one on top: going back skips the one replaced. */
export function replaceRoute<R extends RouteName>(
  navigation: { dispatch(action: ReturnType<typeof StackActions.replace>): void },
  name: R,
  ...params: RouteParamArgs<R>
): void {
  navigation.dispatch(StackActions.replace(name, params[0]));
}

/**
 * Opens the editor a stored section entry names. The name comes from the
 * device's storage, so one that is not a route is ignored and the current
 * screen stays.
 */
export function openStoredRoute(
  navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void },
  name: string,
  params: { profileData?: ProfileRecord },
): void {
  if (!isRouteName(name)) return;
  navigation.dispatch(StackActions.push(name, params));
}
