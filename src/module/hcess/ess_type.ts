/** The kind of an ESS request: a closed set of shared constants, compared by identity. */
export class ESSType {
  private constructor(readonly value: string) {}

  static readonly FASKOM = new ESSType('FASKOM');
  static readonly CUTI = new ESSType('CUTI');
  static readonly BANTUAN = new ESSType('BANTUAN');
  static readonly MUTASI = new ESSType('MUTASI');
  static readonly FLIGHT = new ESSType('FLIGHT');
  static readonly TUNJANGAN = new ESSType('TUNJANGAN');
  static readonly KOMPENSASI = new ESSType('KOMPENSASI');
  static readonly LEMBUR = new ESSType('LEMBUR');
  static readonly PENGAJUAN_DINAS = new ESSType('PENGAJUAN_DINAS');
  static readonly DINAS = new ESSType('DINAS');

  static readonly values: readonly ESSType[] = [
    ESSType.FASKOM, ESSType.CUTI, ESSType.BANTUAN, ESSType.MUTASI, ESSType.FLIGHT,
    ESSType.TUNJANGAN, ESSType.KOMPENSASI, ESSType.LEMBUR, ESSType.PENGAJUAN_DINAS, ESSType.DINAS,
  ];

  /** Exact, case-sensitive match; anything else is no kind. */
  static parse(text: unknown): ESSType | null {
    return typeof text === 'string' ? (ESSType.values.find((t) => t.value === text) ?? null) : null;
  }
}
