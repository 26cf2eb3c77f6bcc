import { IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { NativeProgressIndicator } from './adaptive/native_progress_indicator';
import { NativeRefreshListView } from './adaptive/native_refresh_list_view';
import { BoxItem } from './controls/box_item';
import { showSnackbar } from './controls/snackbar';
import { LoadFailure, useLoad } from './controls/use_load';
import { errorText } from './helper/errors';
import { EssMenu } from './model/ess_menu';
import { MenuPage } from './module/menu/menu_page';
import { PresenceWidget } from './module/hcess/presence/presence_widget';
import { appNavigator } from './nav/navigator';
import { ESS_TILES, type EssTile as Tile } from './module/hcess/ess_kinds';
import './dashboard_page.css';

/** The tiles the menu switches on (exactly the true ones), two a row; an odd last row gets an empty half. */
export function tileRows(menu: EssMenu): Tile[][] {
  const present = ESS_TILES.filter((tile) => menu[tile.flag] === true);
  const rows: Tile[][] = [];
  for (let i = 0; i < present.length; i += 2) rows.push(present.slice(i, i + 2));
  return rows;
}

function useDashboardPageState() {
  // Without a menu the failure stands in place of the tiles; a failed refresh keeps the tiles on
  // screen and says so in a snack bar.
  const shown = useRef(false);
  const load = useLoad(() => EssMenu.getMenu(), [], {
    onError: (error) => {
      if (shown.current) void showSnackbar(errorText(error));
    },
  });
  shown.current = load.value !== null;
  // `reload` is also the pull-to-refresh handler: it completes when the fetch has ended either way.
  return { menu: load.value, error: load.error, _fetch: load.reload };
}

const _empty = <div className="lx-tile-cell" data-empty="" />;

export function DashboardPage({ header }: { header: ReactElement }): ReactElement {
  const { menu, error, _fetch } = useDashboardPageState();
  const rows: ReactElement[] = [
    <div key="header">{header}</div>,
    <hr key="divider" className="lx-dashboard-divider" />,
    <PresenceWidget key="presence" />,
  ];
  if (menu === null && error !== null) {
    rows.push(<LoadFailure key="failure" error={error} onRetry={() => void _fetch()} />);
  } else if (menu === null) {
    rows.push(
      <div key="loading" className="lx-dashboard-loading" data-testid="menu-loading">
        <NativeProgressIndicator radius={10} strokeWidth={4} />
      </div>,
    );
  } else {
    tileRows(menu).forEach((row) => {
      rows.push(
        <div key={`tiles-${row[0].flag}`} className="lx-tile-row">
          {row.map((tile) => {
            const Page = tile.page;
            return (
              <div key={tile.flag} className="lx-tile-cell" data-tile={tile.flag}>
                <BoxItem title={tile.label} icon={tile.icon} color={tile.color} onTap={() => void appNavigator.push(<Page />)} />
              </div>
            );
          })}
          {row.length === 1 && _empty}
        </div>,
      );
    });
  }
  return (
    <IonPage data-page="DashboardPage" className="lx-dashboard">
      <NativeRefreshListView onRefresh={_fetch}>{rows}</NativeRefreshListView>
    </IonPage>
  );
}

/** The home page's end drawer: its whole content is the drawer menu. */
export function AppDrawer(): ReactElement {
  return <MenuPage />;
}
