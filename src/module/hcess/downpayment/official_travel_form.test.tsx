/*
 * Renders one filed request with the user and both lookups replaced by spies, so no server is
 * asked. The promise of the day lookup is left open, which lets the test read the row both before
 * and after the answer.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/model/user';
import { DownPayment } from './down_payment';
import { OfficialTravelForm } from './official_travel_form';

/**
 * Resolver of the latest getHari call; it stays unset until the mocked method has run.
 */
let answerDays: (days: number) => void;
beforeEach(() => {
  vi.spyOn(User, 'currentUser').mockResolvedValue({ id: '12' } as User);
  vi.spyOn(DownPayment.prototype, 'getHari').mockImplementation(() => new Promise((resolve) => (answerDays = resolve)));
  vi.spyOn(DownPayment.prototype, 'getUpd').mockResolvedValue(455000);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a filed official-travel request', () => {
  it('without a down payment has no "RINCIAN", no submit row and, with mode "none", no bar; its days show once answered', async () => {
    const record = DownPayment.fromJson({ id: '7', noreg: 'PD/7', keteranganuangmuka: 'Tanpa Uang Muka', updhari: '2', mode: 'none' });
    const { container } = render(<OfficialTravelForm downPayment={record} />);
    expect(container.querySelector('ion-title')?.textContent).toBe('PD/7');
    expect(screen.queryByText('RINCIAN')).toBeNull();
    expect(screen.queryByText('Submit Data')).toBeNull();
    expect(screen.queryByText('Kirim Approval')).toBeNull();
    // A function, so each check queries the current DOM instead of a node from an earlier render.
    const days = () => container.querySelector('[data-row="Jumlah Hari"] .lx-form-value');
    // The stored UPD days are no count of travel days: the indicator shows until the lookup answers.
    expect(days()?.textContent).toBe('');
    expect(days()?.querySelector('ion-spinner, [role="progressbar"]')).not.toBeNull();
    // answerDays is assigned inside the mocked call, so calling it before this wait could reach an
    // unset variable. The answer of 5 differs from the stored 2, which proves where the final text
    // comes from.
    await waitFor(() => expect(DownPayment.prototype.getHari).toHaveBeenCalledTimes(1));
    answerDays(5);
    await waitFor(() => expect(days()?.textContent).toBe('5 hari '));
  });
});
