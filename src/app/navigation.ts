import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

// The root stack, reachable from outside any screen (the response check, sign-out).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type RouteSpec = { name: string; params?: object };

/** Replace the whole root stack by these routes. */
export function resetStack(routes: RouteSpec[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export function push(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}
