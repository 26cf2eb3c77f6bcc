import type { KeyboardEvent, ReactElement } from 'react';
import './controls.css';

/**
 * The growing text field of a message composer: one line at first, taller with its text, no border.
 * The keyboard's action key is "send": Enter submits the text (a shifted Enter is a new line).
 */
export function ComposerField({ value, hint, onChange, onSubmit, autoCorrect }: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  autoCorrect?: boolean;
}): ReactElement {
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmit(event.currentTarget.value);
    }
  };
  return (
    <textarea
      className="lx-composer-field"
      rows={1}
      value={value}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="send"
      autoCorrect={autoCorrect ? 'on' : undefined}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
