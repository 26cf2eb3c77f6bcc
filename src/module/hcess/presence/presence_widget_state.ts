import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';
import { Loader } from '@/controls/loader';
import { DateUtils } from '@/helper/date_utils';
import { errorText } from '@/helper/errors';
import { signedInUser } from '@/model/user';
import { logError, logLine } from '@/rest/console';
import { OfficeLocation, pointText } from './office_location';
import { decimalText, TimeMan, TIMEMAN_PATHS } from './time_man';
import { distanceInMetres, type LatLng } from './vincenty';

const DEFAULT_OFFICE_NAME = 'PT. Korvanta';
const NO_LOCATION = 'tidak terdeteksi.\nSilakan aktifkan servis lokasi Anda!';

/** One showing of the panel: every step that resumes after a wait checks it is still shown. */
interface Life {
  shown: boolean;
}

/** A refusal of the location service (no permission, service off) carries a code. */
const isPlatformError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && (error as { code: unknown }).code !== undefined;

/**
 * Both the first fix and the stream ask for a precise one: by default Android 12 and later grant only
 * the coarse location (off by up to kilometres) and iOS settles for about 3 km, while an office's
 * radius is some 100 m.
 */
const PRECISE_FIX: PositionOptions = { enableHighAccuracy: true };

/** The minute the clock shows; the date is part of it so a day change redraws too. */
const minuteOf = (d: Date): string => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

/** What the attendance panel's state needs of its view: redraws and the dialogs it opens. */
export interface PresenceWidgetHost {
  redraw(): void;
  /** A snack bar of 4 s. */
  showSnackbar(text: string): void;
  /** The "Peringatan" dialog with this text and its one button "Coba Lagi". */
  warn(text: string): Promise<void>;
  /** A dialog with this title and text and the buttons "Tidak" and "Iya": true only for "Iya". */
  confirm(title: string, text: string): Promise<boolean>;
  /** The late clock-out page on the record: the record back from its button, else null. */
  pickClockOut(record: TimeMan): Promise<TimeMan | null>;
}

/** The attendance panel: the clock, today's record and the office area check. */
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

  private readonly redraw: () => void;

  constructor(private readonly host: PresenceWidgetHost) {
    this.redraw = () => host.redraw();
    this.timeMan = new Loader<TimeMan>(() => host.redraw(), { loading: true });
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
      const userId = (await signedInUser()).id;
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
      if (outcome === 'failed') this.host.showSnackbar(errorText(this.timeMan.state.error));
    });
  }

  async _fetchOfficeLocation(): Promise<void> {
    const life = this.life;
    try {
      const office = await OfficeLocation.get((await signedInUser()).id);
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
      this._onFix(await Geolocation.getCurrentPosition(PRECISE_FIX));
    } catch (error) {
      logError(error);
      if (!isPlatformError(error)) return;
      this._currentLocation = null;
    }
    if (!life.shown) return;
    let id: string;
    try {
      id = await Geolocation.watchPosition(PRECISE_FIX, (position, error) => {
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
      await this.host.warn(this._warningText());
      return;
    }
    this._executeTimeManagement({ path: TIMEMAN_PATHS.open });
  }

  async _handleClockOut(): Promise<void> {
    const life = this.life;
    const record = this._timeMan;
    if (!record) return;
    if (record.isExpired) {
      const answer = await this.host.confirm('Peringatan', `Anda belum melakukan Clock Out untuk hari kerja "${record.workDay}". Mau melakukan Clock Out sekarang?`);
      if (!answer || !life.shown) return;
      const result = await this.host.pickClockOut(record);
      logLine(String(result));
      if (!result || !result.timeClockOut || !life.shown) return;
      const time = result.customClockOut;
      logLine(`TIME: ${time}`);
      logLine(`REPORT: ${result.reason}`);
      this._executeTimeManagement({ path: TIMEMAN_PATHS.close, time, reason: result.reason });
      return;
    }
    const answer = await this.host.confirm('Konfirmasi', 'Apakah Anda akan melakukan "Clock Out" sekarang?');
    if (answer && life.shown) this._executeTimeManagement({ path: TIMEMAN_PATHS.close });
  }
}
