import type { ReactElement } from 'react';
import './controls.css';

/** An entry of an iOS-style action sheet: icon, label and an optional trailing icon. */
export class ActionSheetItem {
  readonly icon: ReactElement;
  readonly label: string;
  readonly trailingIcon: ReactElement | null;

  constructor({ icon, label, trailingIcon = null }: { icon: ReactElement; label: string; trailingIcon?: ReactElement | null }) {
    this.icon = icon;
    this.label = label;
    this.trailingIcon = trailingIcon;
  }

  /**
   * One iOS sheet action that runs `onPressed`: icon and label in the primary colour, the trailing
   * icon in grey, or an empty 24 × 24 place so every label keeps its width.
   */
  actionSheet(onPressed: () => void): ReactElement {
    return (
      <button type="button" className="lx-sheet-ios-action lx-action-sheet-item" onClick={onPressed}>
        <span className="lx-action-sheet-item-icon">{this.icon}</span>
        <span className="lx-action-sheet-item-label">{this.label}</span>
        <span className="lx-action-sheet-item-trailing" data-testid="trailing">
          {this.trailingIcon}
        </span>
      </button>
    );
  }
}
