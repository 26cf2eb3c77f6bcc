import type { FormPageHost } from '@/controls/use_form_state';
import type { ManPower } from '@/model/manpower';
import type { User } from '@/model/user';
import { logLine } from '@/rest/console';
import { pickClaimDate, type PickDate } from '../claim/claim_date';
import { pickClaimImage, type PictureHost } from '../claim/claim_receipts';
import { submitClaim } from '../claim/claim_save';
import { BENEFICIARY_KEYS, BENEFICIARY_LABELS, beneficiaryKeyOf, Flight, type BeneficiaryKey } from './flight';

/** What the state needs of its page besides the page host. */
export interface FlightFareFormHost extends FormPageHost, PictureHost {
  /** The leave-type sheet "Pilih Jenis Cuti" with the current type marked; null when cancelled. */
  pickJenisCuti(items: readonly string[], selected: string | null): Promise<string | null>;
  pickDate: PickDate;
}

/** One switch row under "DIPERUNTUKKAN": a person of the master record and the field that names them. */
export interface BeneficiaryRow {
  label: string;
  name: string | null;
  key: BeneficiaryKey | null;
}

/**
 * The flight-fare form: a new claim to fill in, or a filed one shown read-only. The claim is the
 * record it was given (changed in place only while new) or one of its own.
 */
export class _FlightFareFormState {
  readonly readOnly: boolean;
  flight: Flight | null;
  /** The signed-in employee's master record; the rows show once it is there. */
  manPower: ManPower | null = null;
  /** The receipt picture; a later pick replaces it, a cancelled one keeps it. */
  image: File | null = null;

  constructor(
    given: Flight | null,
    private readonly host: FlightFareFormHost,
  ) {
    this.readOnly = given !== null;
    this.flight = given;
  }

  /** After the master record (and, for a new claim, the user) are known. */
  _fetch(manPower: ManPower, user: User | null): void {
    if (!this.flight) {
      this.flight = new Flight({ userid: user?.id ?? null, karyawan: user?.fullname ?? null, jeniscuti: Flight.jenisCuti[0], amount: 0 });
    }
    this.manPower = manPower;
  }

  /** Whether the rows can show: a filed claim at once, a new one once the master record is there. */
  get ready(): boolean {
    return this.flight !== null && (this.readOnly || this.manPower !== null);
  }

  /**
   * The switch rows. A new claim offers the people of the signed-in employee's master record; a
   * filed one shows whom it was filed for, by the names it carries (an approver's own family is
   * not the claimant's).
   */
  get beneficiaries(): BeneficiaryRow[] {
    if (this.readOnly) {
      const flight = this.flight;
      return flight ? BENEFICIARY_KEYS.filter((key) => flight.isBeneficiary(key)).map((key) => ({ label: BENEFICIARY_LABELS[key], name: flight[key], key })) : [];
    }
    if (!this.manPower) return [];
    return [...this.manPower.mapNames].map(([label, name]) => ({ label, name, key: beneficiaryKeyOf(label) }));
  }

  isOn(row: BeneficiaryRow): boolean {
    return !!(row.key && this.flight?.isBeneficiary(row.key));
  }

  /** A switch flipped: on names the person, off clears the field. */
  _handleBeneficiary(row: BeneficiaryRow, on: boolean): void {
    if (this.readOnly || !this.flight || !row.key) return;
    this.flight[row.key] = on ? row.name : null;
    this.host.redraw();
  }

  /** A tap on the row: an unset field takes the name, a set one (also an empty one) is cleared. */
  _handleBeneficiaryTap(row: BeneficiaryRow): void {
    if (!this.flight || !row.key) return;
    this._handleBeneficiary(row, this.flight[row.key] === null);
  }

  _handleAlamat(text: string): void {
    if (this.readOnly || !this.flight) return;
    this.flight.alamat = text;
  }

  /** The amount's digits as typed (separators already gone); 0 when nothing usable is there. */
  _handleAmount(digits: string): void {
    if (this.readOnly || !this.flight) return;
    const text = digits.replace(/[.,]/g, '');
    logLine(text);
    this.flight.amount = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  async _handleShowJenisCuti(): Promise<void> {
    if (this.readOnly || !this.flight) return;
    const chosen = await this.host.pickJenisCuti(Flight.jenisCuti, this.flight.jeniscuti);
    if (chosen === null || !this.host.mounted.current) return;
    this.flight.jeniscuti = chosen;
    this.host.redraw();
  }

  async _handleTglKuitansi(): Promise<void> {
    if (this.readOnly || !this.flight) return;
    const date = await pickClaimDate(this.flight.tglKuitansi, this.host.pickDate);
    if (!this.host.mounted.current) return;
    this.flight.tglKuitansi = date;
    this.host.redraw();
  }

  async _handleSelectImage(): Promise<void> {
    const file = await pickClaimImage(this.host);
    if (!file) return;
    this.image = file;
    this.host.redraw();
  }

  /** The checks in the order of the rows, then the save; only a "result" of true closes the form. */
  async _handleSubmit(): Promise<void> {
    const flight = this.flight;
    if (this.readOnly || !flight) return;
    // A city typed and erased again, or only blanks, is no city.
    if (!flight.alamat?.trim()) return this._showSnackbar('Kota yang dituju belum diisi');
    if (flight.amount === 0) return this._showSnackbar('Amount belum diisi');
    if (!flight.tglKuitansi) return this._showSnackbar('Tanggal kuitansi belum diisi');
    logLine(JSON.stringify(flight.toJson));
    await submitClaim(this.host, 'Komunikasi Flight Fare', (callbacks) => flight.save(this.image, callbacks), { refusalAsException: true });
  }

  _showSnackbar(text: string): void {
    this.host.showSnackbar(text);
  }
}
