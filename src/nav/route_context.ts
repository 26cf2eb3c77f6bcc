import { createContext, useContext, useEffect, useRef, useState, useCallback } from 'react';
import { appNavigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** Closes the route that renders the caller (its page or dialog) with a value. */
export function useCloseRoute(): (value?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback((value?: unknown) => {
    if (route) appNavigator.remove(route.id, value ?? null);
    else appNavigator.pop(value ?? null);
  }, [route]);
}

/** "If the page is still shown": a flag checked after every await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Redraw after a record shared by reference has changed. */
export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((t) => t + 1), []);
}
