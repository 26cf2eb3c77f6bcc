import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormAmountRow, FormRows, FormSection, FormSubmitRow, FormSwitchRow, FormTextRow, FormValueRow } from './form_rows';

afterEach(cleanup);

const row = (label: string) => document.querySelector(`[data-row="${label}"]`) as HTMLElement;

describe('the form rows', () => {
  it('a value row shows label and value; a tappable one has a chevron and runs its handler', () => {
    const onTap = vi.fn();
    render(
      <FormRows>
        <FormSection title="INPUT DATA" />
        <FormValueRow label="Periode">Dec-26</FormValueRow>
        <FormValueRow label="Tanggal" onTap={onTap}>
          01/12/2026
        </FormValueRow>
      </FormRows>,
    );
    expect(document.querySelector('ion-item-divider')?.textContent).toBe('INPUT DATA');
    expect(row('Periode').querySelector('.lx-form-value')?.textContent).toBe('Dec-26');
    expect((row('Periode') as HTMLIonItemElement).detail).toBe(false);
    expect((row('Tanggal') as HTMLIonItemElement).detail).toBe(true);
    fireEvent.click(row('Tanggal'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text', <FormTextRow key="t" label="Keterangan" placeholder="Tulis.." value="" onChange={() => {}} />, 'ion-textarea'],
    ['amount', <FormAmountRow key="a" label="Keterangan" initial={1500000} onChange={() => {}} />, 'ion-input'],
  ])('a %s row is a field labelled by its row label', (_, element, field) => {
    render(element);
    expect(row('Keterangan').querySelector(field)?.getAttribute('aria-label')).toBe('Keterangan');
  });

  it('a switch row shows a switch', () => {
    render(<FormSwitchRow label="Menginap" value={false} onChange={() => {}} />);
    expect(row('Menginap').querySelector('ion-toggle')).not.toBeNull();
  });

  it('the submit row runs its action', () => {
    const onTap = vi.fn();
    render(<FormSubmitRow label="Submit Data" onTap={onTap} />);
    fireEvent.click(document.querySelector('[data-action="Submit Data"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
