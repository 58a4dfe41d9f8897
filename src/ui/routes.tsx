import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The app's named routes; on the web they are also the URL paths. */
export type RouteName = '/' | '/login-page' | '/about-page';
export type RouteParams = { [name in RouteName]: undefined };

export const navigationRef = createNavigationContainerRef<RouteParams>();

export const LINKING = {
  prefixes: [],
  // A page opened straight from its URL still has the home route beneath it to go back to.
  config: {
    initialRouteName: '/' as const,
    screens: { '/': '', '/login-page': 'login-page', '/about-page': 'about-page' },
  },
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

export interface PageHandle {
  /** Closes this page with `result` (nothing once the page has been left). */
  close: (result?: unknown) => void;
  /** False from the moment the page starts leaving, however it leaves. */
  isOpen: () => boolean;
}

/**
 * Gives a page its `close(result)`. A page left any other way (back arrow, system back,
 * browser back) completes its caller's wait with no result.
 */
export function usePageHandle(name: RouteName): PageHandle {
  const navigation = useNavigation();
  const resolver = useRef<Resolver | null | undefined>(undefined);
  const open = useRef(true);
  if (resolver.current === undefined) {
    const waiting = _waiting.get(name) ?? [];
    resolver.current = waiting.pop() ?? null;
    _waiting.set(name, waiting);
  }
  const leave = useCallback(() => {
    open.current = false;
    resolver.current?.(undefined);
    resolver.current = null;
  }, []);
  // The stack announces a removal before the exit animation; the unmount covers the rest
  // (a browser history step resets the state without announcing it).
  useEffect(() => navigation.addListener('beforeRemove', leave), [navigation, leave]);
  useEffect(() => leave, [leave]);
  const close = useCallback(
    (result?: unknown) => {
      if (!open.current) return;
      resolver.current?.(result);
      resolver.current = null;
      open.current = false;
      // Pops this page (and whatever lies above it), not just the top of the stack.
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
  const isOpen = useCallback(() => open.current, []);
  return { close, isOpen };
}
