import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DownPayment } from './down_payment';
import { OfficialTravelForm } from './official_travel_form';

afterEach(cleanup);

describe('a filed official-travel request', () => {
  it('without a down payment has no "RINCIAN", no submit row and, with mode "none", no bar', () => {
    const record = DownPayment.fromJson({ id: '7', noreg: 'PD/7', keteranganuangmuka: 'Tanpa Uang Muka', updhari: '2', mode: 'none' });
    const { container } = render(<OfficialTravelForm downPayment={record} />);
    expect(container.querySelector('ion-title')?.textContent).toBe('PD/7');
    expect(screen.queryByText('RINCIAN')).toBeNull();
    expect(screen.queryByText('Submit Data')).toBeNull();
    expect(screen.queryByText('Kirim Approval')).toBeNull();
    expect(container.querySelector('[data-row="Jumlah Hari"] .lx-form-value')?.textContent).toBe('2 hari ');
  });
});
