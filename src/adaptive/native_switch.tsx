import { IonToggle } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

export interface NativeSwitchProps {
  value: boolean;
  /** Without a handler the switch is shown disabled. */
  onChanged?: ((value: boolean) => void) | null;
  /** The accessible name, where no visible label is tied to the switch. */
  label?: string;
}

/**
 * An on/off switch in the look of the system (Ionic's toggle follows the mode). It shows the
 * value its owner passes: a tap the owner does not take is undone. It never fails.
 */
export function NativeSwitch({ value, onChanged = null, label }: NativeSwitchProps): ReactElement {
  const ref = useRef<HTMLIonToggleElement>(null);
  const [, setTick] = useState(0);
  useLayoutEffect(() => {
    if (ref.current && ref.current.checked !== value) ref.current.checked = value;
  });
  return (
    <IonToggle
      ref={ref}
      checked={value}
      disabled={!onChanged}
      aria-label={label}
      // A tap on the switch is not a tap on the row that holds it.
      onClick={(event) => event.stopPropagation()}
      onIonChange={(event) => {
        event.stopPropagation();
        onChanged?.(event.detail.checked);
        setTick((t) => t + 1);
      }}
    />
  );
}
