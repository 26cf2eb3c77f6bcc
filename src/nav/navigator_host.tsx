/*
 * Connects the navigator's stack to React and to the system back control. NavigatorHost subscribes
 * to the stack and renders a RouteView per route, while useSystemBack turns the native back button
 * or the browser's popstate into nav.back().
 */
import { Suspense, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appNavigator, type Navigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import './navigator.css';

/** Keeps a spare history entry so the browser's back arrives here as a pop, not as a page unload. */
function useSystemBack(nav: Navigator): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const listener = CapacitorApp.addListener('backButton', () => {
        // back() also returns false for a top route that refuses to close, such as a progress
        // dialog; the canPop check limits minimising to the first screen.
        if (!nav.back() && !nav.canPop()) void CapacitorApp.minimizeApp();
      });
      // addListener gives a promise, so the clean-up has to wait for the handle before removing
      // it.
      return () => void listener.then((l) => l.remove());
    }
    const guard = { lumbrixGuard: true };
    // A history entry keeps its state across a reload, so this check avoids stacking a second
    // guard.
    if (!(window.history.state && window.history.state.lumbrixGuard)) window.history.pushState(guard, '');
    const onPop = () => {
      // The browser has just used up the guard entry; putting it back lets the next back press
      // arrive here too.
      window.history.pushState(guard, '');
      nav.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}

function RouteView({ route, hidden }: { route: RouteEntry; hidden: boolean }): ReactElement {
  const className =
    route.kind === 'overlay' ? 'lx-overlay' : `lx-route lx-route-${route.kind}${hidden ? ' lx-route-hidden' : ''}`;
  return (
    <RouteContext.Provider value={route}>
      <div className={className} aria-hidden={hidden || undefined} data-route={route.name ?? undefined}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the navigator's stack: every page stays mounted, only the top page is visible. */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: Navigator }): ReactElement {
  // Works because the navigator replaces its array on each change; altering it in place would go
  // unnoticed.
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  useSystemBack(navigator);
  // For page, page, overlay this ends at 1: the first page is hidden and the second stays visible
  // under the overlay.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind !== 'overlay') topPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteView key={route.id} route={route} hidden={route.kind !== 'overlay' && i !== topPage} />
      ))}
    </>
  );
}
