/*
 * Builds request records from portal-style JSON, renders their forms and reads the resulting DOM.
 * Together the cases cover which rows appear and in what order, when the approval bar is shown,
 * and what a form does with no record.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Airtime } from './airtime/airtime';
import { AirtimeForm } from './airtime/airtime_form';
import { PrivateMutationForm } from './mutation/private_mutation_form';
import { Mutation } from './mutation/mutation';

afterEach(cleanup);

describe('the read-only page of a kind without its own page yet', () => {
  it('shows the tail, the trail the portal filled and every other field as sent', () => {
    const record = Mutation.fromJson({
      id: '305', noreg: 'MP/2026/02/0011', tglcreated: '2026-02-28 16:20:09', approved: 'Menunggu Approval',
      keterangan: 'Penugasan site', nost_0: 'ST/2026/118', hari: 18, spvid: '12', headdivid: null, mode: 'approve',
    });
    const { container } = render(<PrivateMutationForm mutation={record} />);
    expect(container.querySelector('[data-page="PrivateMutationForm"] ion-title')?.textContent).toBe('MP/2026/02/0011');
    // Each tile becomes a [title, value] pair in document order, so the comparison below checks
    // order and absence as well as text.
    const rows = [...container.querySelectorAll('ion-item')].map((item) => [item.querySelector('.lx-viewer-tile-title')?.textContent, item.querySelector('ion-note')?.textContent]);
    // The null `headdivid` gives no trail row, and `mode` is not listed as a field although it was
    // sent. The number 18 comes out as the text "18".
    expect(rows).toEqual([
      ['No. Registrasi', 'MP/2026/02/0011'], ['Tanggal Dibuat', '2026-02-28 16:20:09'], ['Status', 'Menunggu Approval'],
      ['keterangan', 'Penugasan site'], ['nost_0', 'ST/2026/118'], ['hari', '18'],
      ['Atasan', '12'],
    ]);
  });

  it.each([
    ['"approve"', true, 'approve'],
    ['an unknown mode', true, 'review'],
    ['"none"', false, 'none'],
    ['no mode', false, null],
  ])('with %s the approval bar shows: %s', (_name, bar, mode) => {
    // Only `mode` varies. An unknown mode still shows the bar; "none" and null hide it.
    render(<AirtimeForm airtime={Airtime.fromJson({ id: '302', mode })} />);
    expect(screen.queryByText('Kirim Approval') !== null).toBe(bar);
  });

  it('without a record stands as the page of a new request', () => {
    const { container } = render(<AirtimeForm airtime={null} />);
    expect(container.querySelector('[data-page="AirtimeForm"]')).not.toBeNull();
    expect(screen.queryByText('No. Registrasi')).toBeNull();
  });
});
