import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, RouteID } from './routes';

// The root stack, reachable from outside any screen (the response check, sign-out).
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The params argument of a route: optional where the route takes none or only optional ones. */
export type ParamsArg<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** One route of the root stack with its params. */
export type RouteSpec = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

/** Replace the whole root stack by these routes. */
export function resetStack(routes: RouteSpec[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function navigate<Name extends RootRouteName>(name: Name, ...args: ParamsArg<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, args[0]));
}

export function push<Name extends RootRouteName>(name: Name, ...args: ParamsArg<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, args[0]));
}

/** A new detail page on top, also above another detail page. */
export function openDetail(ID: RouteID): void {
  push('Detail', { ID });
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Name of the innermost active route: nested navigators (the tabs) are followed down. */
export function getActiveRouteName(state: AnyState): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}
