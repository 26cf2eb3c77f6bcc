import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@mdi/font/css/materialdesignicons.css';
import 'material-icons/iconfont/filled.css';
import './theme.css';
import { restClient } from './rest/rest';
import { User } from './model/user';
import { MyApp } from './MyApp';

/**
 * Start-up, each step after the one before: bind the REST client (logging on), then read the stored
 * login state, then start the root with the first screen chosen from it alone; no server call.
 * The Indonesian month and day names are fixed tables (helper/months.ts), so there is no locale data
 * to load.
 */
async function main(): Promise<void> {
  restClient.initServer();
  // A store that cannot be read counts as signed out, as does an unreadable record.
  const user = await User.currentUser().catch(() => null);
  createRoot(document.getElementById('root')!).render(<MyApp isLoggedIn={user !== null} />);
}

void main();
