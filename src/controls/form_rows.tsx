import { IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonNote, IonTextarea } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { NativeSwitch } from '../adaptive/native_switch';
import { useMoneyInput } from '../helper/numeric_text_formatter';
import './form_rows.css';

/**
 * The rows every request form is built from, in both looks: white rows with hairline dividers on
 * the page's extra-light grey, a label on the left and the value on the right. Wrap the rows of a
 * section in `FormRows`. Each row is marked `data-row` with its label (the submit row `data-action`)
 * so tests find it by what the user reads.
 *
 * Text fields: the multi-line block of a form (a reason, a purpose) is `FormTextRow`, an
 * `IonTextarea`; a single-line field inside a form is `PlatformTextField` (`controls/`), the
 * Android-style field on both systems; an amount is `FormAmountRow`.
 */
export function FormRows({ children }: { children: ReactNode }): ReactElement {
  return (
    <IonList lines="full" className="lx-form-rows">
      {children}
    </IonList>
  );
}

/** A section's header ("INPUT DATA"). */
export function FormSection({ title }: { title: string }): ReactElement {
  return <IonItemDivider className="lx-form-section">{title}</IonItemDivider>;
}

export interface FormValueRowProps {
  label: string;
  /** The value on the right: a text, or a progress indicator while it loads. */
  children?: ReactNode;
  /** Without a handler the row is not tappable. */
  onTap?: () => void;
  /** The right chevron after the value; by default on a tappable row. */
  chevron?: boolean;
}

/**
 * A caption and what stands beside it, on one line while both fit: the caption keeps its longest
 * word whole and wraps between words; when the value does not fit beside it, it moves below.
 */
export function FormRowLine({ label, children }: { label: ReactNode; children: ReactNode }): ReactElement {
  return (
    <div className="lx-form-line">
      <IonLabel className="lx-form-caption">{label}</IonLabel>
      {children}
    </div>
  );
}

/** A label and its value; a tappable row (a picker behind it) ends in a chevron. */
export function FormValueRow({ label, children, onTap, chevron = onTap !== undefined }: FormValueRowProps): ReactElement {
  return (
    <IonItem button={onTap !== undefined} detail={chevron} onClick={onTap} className="lx-form-row" data-row={label}>
      <FormRowLine label={label}>
        <IonNote className="lx-form-value">{children}</IonNote>
      </FormRowLine>
    </IonItem>
  );
}

export interface FormTextRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  readOnly?: boolean;
  /** null: no limit and no counter. */
  maxLength?: number | null;
}

/**
 * A white block with its label above a multi-line text: no border, justified, as many lines as
 * the text needs; typing stops at `maxLength` (500 by default) and a counter shows. Read-only, it
 * shows neither the typing hint nor the counter: nothing can be typed there.
 */
export function FormTextRow({ label, value, placeholder, onChange, readOnly = false, maxLength = 500 }: FormTextRowProps): ReactElement {
  return (
    <div className="lx-form-text" data-row={label}>
      <IonLabel className="lx-form-text-label">{label}</IonLabel>
      <IonTextarea
        aria-label={label}
        placeholder={readOnly ? undefined : placeholder}
        autoGrow
        rows={1}
        inputmode="text"
        enterkeyhint="enter"
        maxlength={maxLength ?? undefined}
        counter={maxLength !== null && !readOnly}
        readonly={readOnly}
        value={value}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
      />
    </div>
  );
}

export interface FormSwitchRowProps {
  label: string;
  /** A second line under the label (a person's role). */
  subtitle?: string;
  value: boolean;
  /** Without a handler the switch is shown disabled. */
  onChange?: (value: boolean) => void;
  /** A tap on the row beside the switch (the switch itself stays the control); by default it flips the switch. */
  onTap?: () => void;
}

/** A label and an on/off switch named by it; a tap on the row flips it too. Without `onChange` both are inactive. */
export function FormSwitchRow({ label, subtitle, value, onChange, onTap }: FormSwitchRowProps): ReactElement {
  return (
    // Not a button itself: a button holding the switch would nest two controls. The tap beside the
    // switch is for the pointer; the keyboard reaches the switch.
    <IonItem className="lx-form-row" data-row={label} onClick={onTap ?? (onChange ? () => onChange(!value) : undefined)}>
      <IonLabel>
        {label}
        {subtitle !== undefined && <p>{subtitle}</p>}
      </IonLabel>
      <div slot="end" className="lx-form-value">
        <NativeSwitch value={value} onChanged={onChange ?? null} label={subtitle === undefined ? label : `${label}, ${subtitle}`} />
      </div>
    </IonItem>
  );
}

export interface FormAmountRowProps {
  label: string;
  /** The starting amount (a record's value). */
  initial: number | string | null;
  /** The amount as digits only, after each accepted edit. */
  onChange: (digits: string) => void;
  readOnly?: boolean;
  /** Shown before the digits ("Rp."). */
  prefix?: string;
  placeholder?: string;
}

/** A label and a money field: digits grouped with "." as they are typed, the caret kept in place. */
export function FormAmountRow({ label, initial, onChange, readOnly = false, prefix, placeholder }: FormAmountRowProps): ReactElement {
  const money = useMoneyInput(initial, onChange);
  return (
    <IonItem className="lx-form-row" data-row={label}>
      <FormRowLine label={label}>
        <IonInput className="lx-form-amount" aria-label={label} readonly={readOnly} placeholder={placeholder} {...money.inputProps}>
          {prefix && (
            <span slot="start" aria-hidden="true">
              {prefix}
            </span>
          )}
        </IonInput>
      </FormRowLine>
    </IonItem>
  );
}

/** The form's action, set apart below its rows: one full-width row in the primary colour. */
export function FormSubmitRow({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <IonList lines="none" className="lx-form-rows lx-form-submit">
      <IonItem button detail={false} onClick={onTap} data-action={label}>
        <IonLabel color="primary">{label}</IonLabel>
      </IonItem>
    </IonList>
  );
}
