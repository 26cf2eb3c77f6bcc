import { cleanup, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Ionic's text area takes no properties under jsdom: a stand-in records what the row hands it.
const seen = vi.hoisted(() => ({ textareas: [] as Record<string, unknown>[] }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonTextarea: (props: Record<string, unknown>) => {
    seen.textareas.push(props);
    return createElement('ion-textarea', { 'aria-label': props['aria-label'] });
  },
}));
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

  it.each([
    [false, 'Tulis keterangan cuti..', true],
    [true, null, false],
  ])('a text row read-only %s shows the typing hint %j and the counter: %s', (readOnly, hint, counter) => {
    render(<FormTextRow label="Keterangan" placeholder="Tulis keterangan cuti.." value="" readOnly={readOnly} onChange={() => {}} />);
    const field = seen.textareas[seen.textareas.length - 1];
    expect([field.placeholder ?? null, field.counter, field.maxlength, field.readonly]).toEqual([hint, counter, 500, readOnly]);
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
