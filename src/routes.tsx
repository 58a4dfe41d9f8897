import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The app's named routes; on the web they are also the URL paths. */
export type RouteName = '/' | '/login-page' | '/about-page';
export type RouteParams = { [name in RouteName]: undefined };

export const navigationRef = createNavigationContainerRef<RouteParams>();

export const LINKING = {
  prefixes: [],
  config: { screens: { '/': '', '/login-page': 'login-page', '/about-page': 'about-page' } },
};

type Resolver = (result: unknown) => void;

// Callers waiting for a page to close, per route, newest last. A page claims the newest
// waiter of its route when it mounts (pages are pushed one at a time, so the order matches).
const _waiting = new Map<RouteName, Resolver[]>();

export class Routes {
  /** Pushes a route; resolves with the page's result when it closes (undefined on back). */
  static push(name: RouteName): Promise<unknown> {
    return new Promise((resolve) => {
      if (!navigationRef.isReady()) {
        resolve(undefined);
        return;
      }
      _waiting.set(name, [...(_waiting.get(name) ?? []), resolve]);
      navigationRef.dispatch(StackActions.push(name));
    });
  }

  static pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }
}

/**
 * Gives a page its `close(result)`. A page left any other way (back arrow, system back)
 * completes its caller's wait with no result.
 */
export function usePageResult(name: RouteName): (result?: unknown) => void {
  const resolver = useRef<Resolver | null | undefined>(undefined);
  if (resolver.current === undefined) {
    const waiting = _waiting.get(name) ?? [];
    resolver.current = waiting.pop() ?? null;
    _waiting.set(name, waiting);
  }
  useEffect(
    () => () => {
      resolver.current?.(undefined);
      resolver.current = null;
    },
    [],
  );
  return useCallback((result?: unknown) => {
    resolver.current?.(result);
    resolver.current = null;
    Routes.pop();
  }, []);
}
