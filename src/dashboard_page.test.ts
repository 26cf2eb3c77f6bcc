/*
 * Checks how tileRows turns menu flags into rows of at most two tiles, comparing only the labels,
 * without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { tileRows } from './dashboard_page';
import { EssMenu } from './model/ess_menu';

const labels = (json: Record<string, boolean>) => tileRows(EssMenu.fromJson(json)).map((row) => row.map((tile) => tile.label));

describe('dashboard tiles', () => {
  it('all nine give five rows in the table order, the last with one tile', () => {
    // An empty record hides nothing: a flag that is absent counts as shown.
    expect(labels({})).toEqual([
      ['Permohonan\nCuti/Ijin', 'Kompensasi\nFlight Fare'],
      ['Bantuan\nPengobatan', 'Bantuan\nKomunikasi'],
      ['Persetujuan\nLembur', 'Kompensasi\nSite'],
      ['Mutasi\nPribadi', 'Tunjangan\nMutasi'],
      ['Perjalanan\nDinas'],
    ]);
  });

  // Remaining tiles close up: cuti and lembur come from different rows of the full table yet share
  // one here. With all nine off the result is no rows, not one empty row.
  it.each([
    [{ faskom: false, bantuan: false, mutasi: false, flight: false, tunjangan: false, kompensasi: false, dinas: false }, [['Permohonan\nCuti/Ijin', 'Persetujuan\nLembur']]],
    [{ faskom: false, cuti: false, bantuan: false, mutasi: false, flight: false, tunjangan: false, kompensasi: false, lembur: false, dinas: false }, []],
  ])('%j gives %j', (json, rows) => expect(labels(json)).toEqual(rows));
});
