import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { NavigatorHost } from './nav/NavigatorHost';
import { appNavigator } from './nav/navigator';
import { routeTable } from './routes';
import { setDefaultLocale } from './helper/locale';
import { LoginPage } from './login_page';
import { HomePage } from './home_page';

setupIonicReact();

/** The app frame: theme, locale, route table and the first screen chosen by the stored login. */
export function MyApp({ isLoggedIn }: { isLoggedIn: boolean }): ReactElement {
  setDefaultLocale('id');
  useEffect(() => {
    appNavigator.setRouteTable(routeTable);
    if (appNavigator.getRoutes().length === 0) appNavigator.setRoot(isLoggedIn ? <HomePage /> : <LoginPage />);
  }, [isLoggedIn]);
  return (
    <IonApp>
      <NavigatorHost />
    </IonApp>
  );
}
