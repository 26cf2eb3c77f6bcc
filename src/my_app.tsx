import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { NavigatorHost } from './nav/navigator_host';
import { appNavigator } from './nav/navigator';
import { routeTable } from './routes';
import { setDefaultLocale } from './helper/locale';
import { LoginPage } from './login_page';
import { HomePage } from './home_page';
import type { User } from './model/user';

// The web view scrolls a focused field above the keyboard itself. Ionic's own scroll helper moves
// the real input off screen behind a copy, and leaves it there when the field is disabled mid-way
// (a form locked while it saves), so the field shows empty.
setupIonicReact({ scrollAssist: false });

export const APP_TITLE = 'Lumbrix';

/**
 * The app frame: title, theme (theme.css: brand teal, light only, iOS extra-light grey pages),
 * the formatting locale "id", the named routes and the first screen, chosen once from the stored
 * login state. Later moves between login and home go through the routes "/home" and "/login".
 */
export function MyApp({ isLoggedIn, storedUser }: { isLoggedIn: boolean; storedUser?: User }): ReactElement {
  setDefaultLocale('id');
  // The first screen is on the stack before the host below renders, so the very first commit shows it.
  useState(() => {
    appNavigator.setRouteTable(routeTable);
    if (appNavigator.getRoutes().length === 0) appNavigator.setRoot(isLoggedIn ? <HomePage startUpUser={storedUser} /> : <LoginPage />);
  });
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <IonApp>
      <NavigatorHost />
    </IonApp>
  );
}
