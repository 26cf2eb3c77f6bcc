import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Both icon faces, cut to the glyphs the code draws (scripts/icon_fonts.ts).
import 'virtual:icon-fonts.css';
import './icon_fonts.css';
import './theme.css';
// Evaluated before the frame below: binds the REST client and starts reading the stored user.
import { storedUser } from './start_up';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

/**
 * Start-up, each step after the one before: bind the REST client (logging on), then read the stored
 * login state, then start the root with the first screen chosen from it alone; no server call.
 * The Indonesian month and day names are fixed tables (helper/months.ts), so there is no locale data
 * to load.
 */
async function main(): Promise<void> {
  const user = await storedUser;
  // The icon fonts load while the first screen is built, so its icons are drawn with its first frame.
  void document.fonts.load('24px "Material Icons"');
  if (user !== null) void document.fonts.load('24px "Material Design Icons"');
  const root = createRoot(document.getElementById('root')!);
  // Rendered synchronously, the first screen's effects run in the same task as its commit rather
  // than after its first paint: the home dashboard asks for its menu before the first layout.
  flushSync(() => root.render(<MyApp isLoggedIn={user !== null} storedUser={user ?? undefined} />));
}

void main();
