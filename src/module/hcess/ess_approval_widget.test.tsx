/*
 * Drives the approval bar through the app's navigator, with ess.approval spied so that no decision
 * is sent. A run mounts the navigator, pushes a page holding the bar, opens the choice dialog and
 * picks an entry; the outcome is read from the texts, the open overlays and the promise of the
 * pushed page. The bar's cases run for both platform names, the footer's on android.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, overlays, resetNavigator } from '@/adaptive/kit_test_utils';
import { Exception } from '@/helper/errors';
import { appNavigator } from '@/nav/navigator';
import { ApprovalMode, ESS, ESSType } from './ess';
import { EssApprovalFooter, EssApprovalWidget } from './ess_approval_widget';

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
});

function showPage(ess: ESS): Promise<unknown> {
  let closed!: Promise<unknown>;
  // The braces keep push's promise from being returned: act would take the callback as async and
  // wait for it, though the page closes much later.
  act(() => {
    closed = appNavigator.push(<div data-testid="form">{<EssApprovalWidget ess={ess} />}</div>);
  });
  return closed;
}

/**
 * getByText matches the whole text and throws when it is absent, so callers await the dialog's
 * text before clicking in it.
 */
const click = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe.each(['android', 'ios'])('the approval bar on %s', (platform) => {
  it('lists the mode label, DECLINE and Cancel; Cancel sends nothing', async () => {
    mountNavigator(platform);
    const ess = new ESS('41', ESSType.CUTI, ApprovalMode.approve_to_spvhc);
    const approval = vi.spyOn(ess, 'approval');
    void showPage(ess);
    click('Kirim Approval');
    await screen.findByText('Silakan pilih approval :', { exact: false });
    const text = overlays().at(-1)!.textContent ?? '';
    const at = ['APPROVE TO SPV HC', 'DECLINE', 'Cancel'].map((label) => text.indexOf(label));
    // indexOf gives -1 for a missing first label, which would pass the order comparison, hence the
    // separate check for presence.
    expect(at.every((i) => i >= 0) && at[0] < at[1] && at[1] < at[2]).toBe(true);
    click('Cancel');
    await waitFor(() => expect(overlays()).toHaveLength(0));
    expect(approval).not.toHaveBeenCalled();
    expect(screen.getByTestId('form')).toBeTruthy();
  });

  it('a decision shows "Sukses" with the message under a closed progress dialog, then closes the page with no result', async () => {
    mountNavigator(platform);
    const ess = new ESS('41', ESSType.CUTI, ApprovalMode.approve);
    const approval = vi.spyOn(ess, 'approval').mockResolvedValue('Approval berhasil disimpan');
    const closed = showPage(ess);
    click('Kirim Approval');
    await screen.findByText('DECLINE');
    click('APPROVE');
    await screen.findByText('Approval berhasil disimpan');
    expect(approval).toHaveBeenCalledWith({ approve: true });
    expect(screen.getByText('Sukses')).toBeTruthy();
    expect(document.querySelector('[data-kit="hud"]')).toBeNull();
    click('Ok');
    // The page closes after Ok, not before: the alert is awaited ahead of closePage(null), which
    // is where the null comes from.
    await expect(closed).resolves.toBeNull();
  });

  it('a failure shows "Error" without any "Exception: " and the page stays', async () => {
    mountNavigator(platform);
    const ess = new ESS('41', ESSType.LEMBUR, null);
    // The message carries the prefix itself, so it has to be stripped for the alert to show "Sudah
    // diproses".
    vi.spyOn(ess, 'approval').mockRejectedValue(new Exception('Exception: Sudah diproses'));
    void showPage(ess);
    click('Kirim Approval');
    // A mode outside the four offers no positive choice, only DECLINE.
    await screen.findByText('DECLINE');
    // Waiting for DECLINE first makes this absence mean something: the dialog is already open.
    expect(screen.queryByText('APPROVE')).toBeNull();
    click('DECLINE');
    await screen.findByText('Sudah diproses');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(document.querySelector('[data-kit="hud"]')).toBeNull();
    click('Ok');
    await waitFor(() => expect(overlays()).toHaveLength(0));
    expect(screen.getByTestId('form')).toBeTruthy();
  });
});

describe('EssApprovalFooter', () => {
  it.each([
    [{ id: '1', mode: 'approve' }, true],
    [{ id: '1', mode: 'none' }, false],
    [{ id: '1', mode: null }, false],
    [null, false],
  ])('record %j: bar %s', (record, shown) => {
    mountNavigator('android');
    act(() => void appNavigator.push(<EssApprovalFooter record={record} type={ESSType.CUTI} />));
    expect(screen.queryByText('Kirim Approval') !== null).toBe(shown);
  });
});
