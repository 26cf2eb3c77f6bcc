/*
 * Renders the viewer from portal JSON and checks its headings and tiles in page order, then which
 * modes bring up the approval bar.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Compensation } from './compensation';
import { CompensationViewer } from './compensation_viewer';

// `screen` searches the whole document, so a bar left over from the "approve" case would make the
// "none" case fail.
afterEach(cleanup);

/**
 * Section headings and tiles come back in document order, with title and value run together: "USER
 * ID" and "21" read "USER ID21". No-break spaces become plain ones for the comparison.
 */
const tiles = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-item-divider, .lx-viewer-tile')].map((e) => e.textContent?.replace(/\u00a0/g, ' '));

describe('the site compensation viewer', () => {
  it('heads a line by its number plus one, shows missing attendance as 0 and an amount that is no whole number as Rp0', () => {
    // The key suffix 2 is the line's zero-based number, hence the heading "DETAIL PENGAJUAN - 3".
    const record = Compensation.fromJson({
      id: '5', noreg: 'KS/1', userid: '21', tglcreated: '2026-02-28 16:20:09', keterangan: 'Mutasi', mode: 'none',
      detail: [{ nost_2: 'ST-9', tujuan_2: 'LATI', awal_2: '2026-02-02 00:00:00', akhir_2: '2026-02-03', jmlkompensasi_2: '12.5' }],
    });
    const { container } = render(<CompensationViewer compensation={record} />);
    expect(tiles(container)).toEqual([
      'DAFTAR KOMPENSASI', 'USER ID21', 'TGL CREATED2026-02-28 16:20:09', 'KETERANGANMutasi',
      'DETAIL PENGAJUAN - 3', 'No. Surat TugasST-9', 'LokasiLATI', 'Dari Tanggal2026-02-02', 'Sampai Tanggal2026-02-03', 'Jumlah Hadir0', 'Tidak Hadir0', 'Jumlah KompensasiRp0',
    ]);
    expect(screen.queryByText('Kirim Approval')).toBeNull();
  });

  it.each([
    ['"approve"', 'approve', true],
    ['an unknown mode', 'review', true],
    ['"none"', 'none', false],
    ['no mode', null, false],
  ])('with %s the approval bar shows: %s', (_what, mode, bar) => {
    render(<CompensationViewer compensation={Compensation.fromJson({ id: '5', mode })} />);
    expect(screen.queryByText('Kirim Approval') !== null).toBe(bar);
  });
});
