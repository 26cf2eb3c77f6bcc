import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { Ref } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Ionic's elements take no properties under jsdom: stand-ins record what the kit hands them.
type Recorded = Record<string, unknown>;
const seen = vi.hoisted(() => ({ inputs: [] as Record<string, unknown>[] }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonInput: (props: Recorded) => {
    seen.inputs.push(props);
    return <input data-testid="field" value={String(props.value ?? '')} readOnly />;
  },
  IonToggle: ({ ref, checked, disabled, onIonChange }: { ref: Ref<HTMLInputElement>; checked: boolean; disabled: boolean; onIonChange: (e: unknown) => void }) => (
    <input
      ref={ref}
      type="checkbox"
      data-testid="toggle"
      defaultChecked={checked}
      disabled={disabled}
      onChange={(e) => onIonChange({ stopPropagation() {}, detail: { checked: e.currentTarget.checked } })}
    />
  ),
}));
import { PlatformTextField } from '../controls/platform_text_field';
import { NativeSwitch } from './native_switch';
import { NativeTextField, NativeTextFieldDataAndroid, NativeTextFieldDataIOS } from './native_text_field';
import { setPlatformOverride } from './platform';
import { TextEditingController } from './text_editing_controller';

afterEach(() => {
  seen.inputs.length = 0;
  cleanup();
  setPlatformOverride(null);
});

const lastField = (): Recorded => seen.inputs[seen.inputs.length - 1];

describe('PlatformTextField', () => {
  it.each([
    ['android', 50, true],
    ['ios', undefined, false],
  ])('on %s gets maxLength %s and a counter: %s; it is the Android field on both', (platform, maxlength, counter) => {
    setPlatformOverride(platform);
    render(<PlatformTextField maxLength={50} decoration={{ labelText: 'Keterangan' }} />);
    const input = lastField();
    expect(input.maxlength).toBe(maxlength);
    expect(input.counter).toBe(counter);
    expect(input.mode).toBe('md');
    expect(input.label).toBe('Keterangan');
  });
});

describe('NativeTextField', () => {
  const data = () => ({
    android: new NativeTextFieldDataAndroid({ decoration: { hintText: 'Nama Folder' }, textAlign: 'center', textInputAction: 'done' }),
    ios: new NativeTextFieldDataIOS({ placeholder: 'Nama File', placeholderStyle: { color: 'grey' }, textAlign: 'center' }),
  });

  it.each([
    ['android', 'md', 'Nama Folder'],
    ['ios', 'ios', 'Nama File'],
  ])('on %s builds the %s field from its own record', (platform, mode, placeholder) => {
    setPlatformOverride(platform);
    render(<NativeTextField {...data()} />);
    const input = lastField();
    expect([input.mode, input.placeholder]).toEqual([mode, placeholder]);
    expect((input.style as { textAlign: string }).textAlign).toBe('center');
  });

  it('shows the text of its controller and follows its changes', () => {
    setPlatformOverride('ios');
    const controller = new TextEditingController('Laporan');
    const view = render(<NativeTextField android={new NativeTextFieldDataAndroid({ controller })} ios={new NativeTextFieldDataIOS({ controller })} />);
    expect(view.getByTestId('field')).toHaveProperty('value', 'Laporan');
    act(() => {
      controller.text = 'Laporan 2026';
    });
    expect(view.getByTestId('field')).toHaveProperty('value', 'Laporan 2026');
  });

  it('fails on another system with its name', () => {
    setPlatformOverride('linux');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NativeTextField {...data()} />)).toThrow('This package does not supported: linux');
    vi.mocked(console.error).mockRestore();
  });
});

describe('NativeSwitch', () => {
  it('shows the owner value, undoes a change the owner does not take, and is disabled without a handler', () => {
    setPlatformOverride('android');
    const onChanged = vi.fn();
    const { getByTestId, rerender } = render(<NativeSwitch value={false} onChanged={onChanged} />);
    const toggle = getByTestId('toggle') as HTMLInputElement;
    act(() => void fireEvent.click(toggle));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle.checked).toBe(false);
    rerender(<NativeSwitch value={true} onChanged={onChanged} />);
    expect(toggle.checked).toBe(true);
    rerender(<NativeSwitch value={true} />);
    expect(toggle.disabled).toBe(true);
  });
});
