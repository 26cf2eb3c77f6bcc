import type { RouteBuilder } from './nav/navigator';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';

/** The named routes; a name outside this table cannot be opened. */
export const routeTable: Record<string, RouteBuilder> = {
  '/home': () => <HomePage />,
  '/login': () => <LoginPage />,
};
