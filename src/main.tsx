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

/** Start-up: bind the REST client, then choose the first screen from the stored user alone. */
async function main(): Promise<void> {
  restClient.initServer();
  // An unreadable stored record counts as signed out.
  const user = await User.currentUser().catch(() => null);
  createRoot(document.getElementById('root')!).render(<MyApp isLoggedIn={user !== null} />);
}

void main();
