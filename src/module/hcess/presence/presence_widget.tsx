import { Geolocation, type Position } from '@capacitor/geolocation';
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '../../../adaptive/native_dialog';
import { NativeProgressIndicator } from '../../../adaptive/native_progress_indicator';
import { Loader } from '../../../controls/loader';
import { showSnackbar } from '../../../controls/snackbar';
import { DateUtils } from '../../../helper/date_utils';
import { errorText, Exception } from '../../../helper/errors';
import { User } from '../../../model/user';
import { appNavigator } from '../../../nav/navigator';
import { useRedraw } from '../../../nav/route_context';
import { logError, logLine } from '../../../rest/console';
import { OfficeLocation, pointText } from './office_location';
import { PresenceOutPage } from './presence_out_page';
import { decimalText, TimeMan, TIMEMAN_PATHS } from './time_man';
import { distanceInMetres, type LatLng } from './vincenty';
import './presence_widget.css';

const DEFAULT_OFFICE_NAME = 'PT. Korvanta';
const NO_LOCATION = 'tidak terdeteksi.\nSilakan aktifkan servis lokasi Anda!';

/** One showing of the panel: every step that resumes after a wait checks it is still shown. */
interface Life {
  shown: boolean;
}

/** A refusal of the location service (no permission, service off) carries a code. */
const isPlatformError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && (error as { code: unknown }).code !== undefined;

/** The minute the clock shows; the date is part of it so a day change redraws too. */
const minuteOf = (d: Date): string => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

async function signedInUserId(): Promise<string> {
  const user = await User.currentUser();
  if (!user) throw new Exception('no signed-in user');
  return user.id;
}

export class _PresenceWidgetState {
  /** The distance calculator: Vincenty on WGS-84, rounded to whole metres. */
  readonly distance = distanceInMetres;
  _locationSubscription: string | null = null;
  _officeLocation: OfficeLocation | null = null;
  _currentLocation: LatLng | null = null;
  _inArea = false;
  _now: Date = new Date();
  /** Today's attendance record, loaded by the status call and replaced by each clock-in or -out. */
  private readonly timeMan: Loader<TimeMan>;
  private life: Life = { shown: false };

  constructor(private readonly redraw: () => void) {
    this.timeMan = new Loader<TimeMan>(() => redraw(), { loading: true });
  }

  get _timeMan(): TimeMan | null {
    return this.timeMan.state.value;
  }

  get _loading(): boolean {
    return this.timeMan.state.loading;
  }

  /** `_now` as "HH:mm". */
  get clock(): string {
    return `${_PresenceWidgetState._twoDigits(this._now.getHours())}:${_PresenceWidgetState._twoDigits(this._now.getMinutes())}`;
  }

  static _twoDigits(n: number): string {
    return DateUtils._twoDigits(n);
  }

  initState(): void {
    this.life = { shown: true };
    this.timeMan.attach();
    this._now = new Date();
    this.reloadClock();
    this._executeTimeManagement();
    void this._initCurrentLocation();
  }

  dispose(): void {
    this.life.shown = false;
    this.timeMan.detach();
    if (this._locationSubscription !== null) void Geolocation.clearWatch({ id: this._locationSubscription });
    this._locationSubscription = null;
  }

  /**
   * One tick a second, each scheduled after the previous ran. It redraws whenever the shown minute
   * is not the current one, so a tick that drifts past second 0 cannot skip a minute.
   */
  reloadClock(): void {
    const life = this.life;
    setTimeout(() => {
      if (!life.shown) return;
      const now = new Date();
      if (minuteOf(now) !== minuteOf(this._now)) {
        this._now = now;
        this.redraw();
      }
      this.reloadClock();
    }, 1000);
  }

  /**
   * Starts one attendance call and returns at once. Only the latest call's answer is applied; a
   * failure keeps the last record (or the retry button when there is none), never a spinner for good.
   */
  _executeTimeManagement({ path = TIMEMAN_PATHS.status, reason = null, time = null }: { path?: string; reason?: string | null; time?: string | null } = {}): void {
    const fetch = async () => {
      const userId = await signedInUserId();
      const fix = this._currentLocation;
      return TimeMan.execute(userId, {
        path,
        clockOut: time,
        reason,
        latitude: fix?.latitude ?? 0.0,
        longitude: fix?.longitude ?? 0.0,
      });
    };
    void this.timeMan.run(fetch).then((outcome) => {
      // The fix already known belongs to this record too.
      if (outcome === 'applied' && this._currentLocation) this._checkDistance();
      if (outcome === 'failed') void showSnackbar(errorText(this.timeMan.state.error));
    });
  }

  async _fetchOfficeLocation(): Promise<void> {
    const life = this.life;
    try {
      const office = await OfficeLocation.get(await signedInUserId());
      logLine(String(office));
      if (!life.shown) return;
      this._officeLocation = office;
      this.redraw();
    } catch (error) {
      logError(error);
    }
  }

  async _initCurrentLocation(): Promise<void> {
    const life = this.life;
    await this._fetchOfficeLocation();
    if (!life.shown) return;
    try {
      this._onFix(await Geolocation.getCurrentPosition());
    } catch (error) {
      logError(error);
      if (!isPlatformError(error)) return;
      this._currentLocation = null;
    }
    if (!life.shown) return;
    let id: string;
    try {
      id = await Geolocation.watchPosition({}, (position, error) => {
        if (position) {
          if (life.shown) this._onFix(position);
        } else if (error !== undefined) {
          logError(error);
        }
      });
    } catch (error) {
      logError(error);
      return;
    }
    if (life.shown) this._locationSubscription = id;
    else void Geolocation.clearWatch({ id });
  }

  private _onFix(position: Position): void {
    this._currentLocation = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    logLine(pointText(this._currentLocation));
    this._checkDistance();
  }

  /** Inside is what the latest successful check found: leaving the area counts as much as entering it. */
  _checkDistance(): void {
    const office = this._officeLocation;
    if (!office) return;
    let distance: number;
    try {
      distance = this.distance(office.location, this._currentLocation ?? { latitude: 0.0, longitude: 0.0 });
    } catch (error) {
      logError(error);
      return;
    }
    const inside = office.contains(distance);
    this._inArea = inside;
    if (this._timeMan && this.life.shown) {
      this._timeMan.distance = distance;
      this.redraw();
    }
    logLine(`Distance=${decimalText(distance)}m, inside=${inside}`);
  }

  _warningText(): string {
    const name = this._officeLocation?.officeName ?? DEFAULT_OFFICE_NAME;
    const distance = this._timeMan?.distance ?? null;
    return `Anda belum berada dalam area kantor ${name}\nJarak ke kantor : ${distance === null ? NO_LOCATION : decimalText(distance) + 'm'}`;
  }

  async _handleClockIn(): Promise<void> {
    if (!this._inArea) {
      await NativeDialog.showDialog<void>({
        title: 'Peringatan',
        content: <DialogText text={this._warningText()} />,
        actions: [new NativeDialogAction({ text: 'Coba Lagi', isDefaultAction: true, onPressed: () => appNavigator.pop() })],
      });
      return;
    }
    this._executeTimeManagement({ path: TIMEMAN_PATHS.open });
  }

  async _handleClockOut(): Promise<void> {
    const life = this.life;
    const record = this._timeMan;
    if (!record) return;
    const yesNo = [
      new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
      new NativeDialogAction({ text: 'Iya', isDefaultAction: true, onPressed: () => appNavigator.pop(true) }),
    ];
    if (record.isExpired) {
      const answer = await NativeDialog.showDialog<boolean>({
        title: 'Peringatan',
        content: <DialogText text={`Anda belum melakukan Clock Out untuk hari kerja "${record.workDay}". Mau melakukan Clock Out sekarang?`} />,
        actions: yesNo,
      });
      if (answer !== true || !life.shown) return;
      const result = await appNavigator.push<TimeMan>(<PresenceOutPage timeMan={record} />);
      logLine(String(result));
      if (!result || !result.timeClockOut || !life.shown) return;
      const time = result.customClockOut;
      logLine(`TIME: ${time}`);
      logLine(`REPORT: ${result.reason}`);
      this._executeTimeManagement({ path: TIMEMAN_PATHS.close, time, reason: result.reason });
      return;
    }
    const answer = await NativeDialog.showDialog<boolean>({
      title: 'Konfirmasi',
      content: <DialogText text={'Apakah Anda akan melakukan "Clock Out" sekarang?'} />,
      actions: yesNo,
    });
    if (answer === true && life.shown) this._executeTimeManagement({ path: TIMEMAN_PATHS.close });
  }
}

/** A dialog's text with its line breaks kept. */
export function DialogText({ text }: { text: string }): ReactElement {
  return <span className="lx-presence-dialog-text">{text}</span>;
}

function ActionButton({ state }: { state: _PresenceWidgetState }): ReactElement {
  const record = state._timeMan;
  const button = (label: string, onClick?: () => void) => (
    <IonButton className="lx-presence-action" expand="block" size="small" disabled={!onClick} onClick={onClick} data-testid="presence-action">
      {label}
    </IonButton>
  );
  // No record: the status call failed, so offer it again.
  if (!record) return button('Coba Lagi', () => state._executeTimeManagement());
  if (record.canClockIn) return button('Clock In', () => void state._handleClockIn());
  if (record.canClockOut) return button('Clock Out', () => void state._handleClockOut());
  return button('...');
}

/** The dashboard's attendance card: the day and clock, today's hours and the clock-in/out button. */
export function PresenceWidget(): ReactElement {
  const redraw = useRedraw();
  const [state] = useState(() => new _PresenceWidgetState(redraw));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const record = state._timeMan;
  return (
    <div className="lx-presence" data-widget="PresenceWidget">
      <div className="lx-presence-title">Absensi</div>
      <div className="lx-presence-divider" />
      <div className="lx-presence-halves">
        <div className="lx-presence-half lx-presence-today">
          <div className="lx-presence-day">{DateUtils.format(state._now, 'EEEE')}</div>
          <div className="lx-presence-date">{DateUtils.format(state._now, 'dd MMM yyyy')}</div>
          <div className="lx-presence-clock" data-testid="presence-clock">{state.clock}</div>
        </div>
        <div className="lx-presence-half lx-presence-attendance">
          {state._loading ? (
            <div className="lx-presence-loading" data-testid="presence-loading">
              <NativeProgressIndicator radius={10} strokeWidth={4} />
            </div>
          ) : (
            <>
              <div className="lx-presence-row lx-presence-heading">
                <span>Clock In</span>
                <span className="lx-presence-rule" />
                <span>Clock Out</span>
              </div>
              <div className="lx-presence-divider" />
              <div className="lx-presence-row lx-presence-hours">
                <span data-testid="presence-clock-in">{record?.clockInHour ?? '00:00'}</span>
                <span className="lx-presence-rule" />
                <span data-testid="presence-clock-out">{record?.clockOutHour ?? '00:00'}</span>
              </div>
              <ActionButton state={state} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
