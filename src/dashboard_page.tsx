import { IonPage } from '@ionic/react';
import { useRef, type ComponentType, type ReactElement } from 'react';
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
import { lazyPage } from './lazy_page';
import './dashboard_page.css';

// Each list page loads when its tile is first tapped.
const LeaveList = lazyPage(() => import('./module/hcess/leave/leave_list'), 'LeaveList');
const FlightFareList = lazyPage(() => import('./module/hcess/flight/flight_fare_list'), 'FlightFareList');
const TreatmentList = lazyPage(() => import('./module/hcess/treatment/treatment_list'), 'TreatmentList');
const AirtimeList = lazyPage(() => import('./module/hcess/airtime/airtime_list'), 'AirtimeList');
const OvertimeList = lazyPage(() => import('./module/hcess/overtime/overtime_list'), 'OvertimeList');
const CompensationList = lazyPage(() => import('./module/hcess/compensate/compensation_list'), 'CompensationList');
const MutationList = lazyPage(() => import('./module/hcess/mutation/mutation_list'), 'MutationList');
const AllowanceList = lazyPage(() => import('./module/hcess/allowance/allowance_list'), 'AllowanceList');
const DownPaymentList = lazyPage(() => import('./module/hcess/downpayment/down_payment_list'), 'DownPaymentList');

interface Tile {
  flag: keyof EssMenu;
  label: string;
  icon: number;
  color: string;
  page: ComponentType;
}

/** The tiles in the order they are laid out, which is not the order of the menu's fields. */
const TILES: readonly Tile[] = [
  { flag: 'cuti', label: 'Permohonan\nCuti/Ijin', icon: 0xf00d, color: '#009688', page: LeaveList },
  { flag: 'flight', label: 'Kompensasi\nFlight Fare', icon: 0xf01d, color: '#9C27B0', page: FlightFareList },
  { flag: 'bantuan', label: 'Bantuan\nPengobatan', icon: 0xf4d9, color: '#FF9800', page: TreatmentList },
  { flag: 'faskom', label: 'Bantuan\nKomunikasi', icon: 0xf3f6, color: '#9E9E9E', page: AirtimeList },
  { flag: 'lembur', label: 'Persetujuan\nLembur', icon: 0xfa2a, color: '#FBC02D', page: OvertimeList },
  { flag: 'kompensasi', label: 'Kompensasi\nSite', icon: 0xf0f3, color: '#4CAF50', page: CompensationList },
  { flag: 'mutasi', label: 'Mutasi\nPribadi', icon: 0xf6ca, color: '#8BC34A', page: MutationList },
  { flag: 'tunjangan', label: 'Tunjangan\nMutasi', icon: 0xf848, color: '#607D8B', page: AllowanceList },
  { flag: 'dinas', label: 'Perjalanan\nDinas', icon: 0xf10b, color: '#2196F3', page: DownPaymentList },
];

/** The tiles the menu switches on (exactly the true ones), two a row; an odd last row gets an empty half. */
export function tileRows(menu: EssMenu): Tile[][] {
  const present = TILES.filter((tile) => menu[tile.flag] === true);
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
