/*
 * Renders the viewer from portal JSON and checks the texts it puts on the page. The records go
 * through `Treatment.fromJson`, so the reading of suffixed keys is tested along with the layout.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/helper/json';
import { Treatment } from './treatment';
import { TreatmentViewer } from './treatment_viewer';

// `screen` searches the whole document, so an approval bar left by one case would be found by the
// next.
afterEach(cleanup);

/**
 * Collects section headers and tiles in page order. A tile's text is its title directly followed
 * by its value, hence "USER ID12"; non-breaking spaces become plain ones so that the expected
 * texts can be typed normally.
 */
const shown = (json: JsonObject) => {
  const { container } = render(<TreatmentViewer treatment={Treatment.fromJson(json)} />);
  const title = container.querySelector('ion-title')?.textContent;
  const rows = [...container.querySelectorAll('ion-item-divider, .lx-viewer-tile')].map((el) => el.textContent?.replace(/\u00a0/g, ' '));
  return { title, rows };
};

describe('the medical-assistance viewer', () => {
  it('without lines: the title, the section and the two header rows; no number gives the title "-"', () => {
    expect(shown({ id: '1', userid: '12', tglcreated: '2026-02-05 13:41:02' })).toEqual({
      title: '-',
      rows: ['BANTUAN PENGOBATAN', 'USER ID12', 'TGL CREATED2026-02-05 13:41:02'],
    });
  });

  it('heads each line by its own number plus one, and shows no description, tooth or stay date', () => {
    const { rows } = shown({
      noreg: 'BP/1',
      tindakan: [
        { kategori_0: 'GIGI', deskripsi_0: 'Tambal', nomorgigi_0: '36', jumlah_0: '0' },
        { kategori_2: 'RAWAT JALAN', deskripsi_2: 'Kontrol Pasca Rawat Inap', tglrawatinap_2: '01/02/2026', jumlah_2: '1500000', tanggal_2: '03/02/2026' },
      ],
    });
    // The keys end in 0 and 2, which gives the headings 1 and 3; counting places in the list would
    // give 1 and 2.
    expect(rows.filter((r) => r?.startsWith('JENIS TINDAKAN'))).toEqual(['JENIS TINDAKAN - 1', 'JENIS TINDAKAN - 3']);
    // The last seven rows are the tiles of the second line. It has no ceiling and no actual
    // amount, and both show as Rp0.
    expect(rows.slice(-7)).toEqual(['Penderita', 'KategoriRAWAT JALAN', 'Diagnosa', 'KuitansiRp1.500.000', 'PlafondRp0', 'ActualRp0', 'Tgl. Kuitansi03/02/2026']);
    expect(rows.join('|')).not.toMatch(/Tambal|36|01\/02\/2026/);
  });

  it.each([
    ['"approve"', 'approve', true],
    ['another text', 'review', true],
    ['"none"', 'none', false],
    ['no mode', null, false],
  ])('with the mode %s the approval bar shows: %s', (_name, mode, bar) => {
    shown({ id: '501', mode });
    expect(screen.queryByText('Kirim Approval') !== null).toBe(bar);
  });
});
