import { IonButton, IonItem } from '@ionic/react';
import { useId, type ReactElement, type ReactNode } from 'react';
import { appNavigator } from '../nav/navigator';
import { useCloseRoute } from '../nav/route-context';
import { byPlatform } from './native_widget';
import './native_dialog.css';

export interface NativeDialogActionOptions {
  /** Only its glyph and size are shown; the sheet gives it its colour. */
  icon?: ReactElement | null;
  text: ReactNode;
  onPressed: () => void;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}

/** One entry of a dialog or list sheet. Its handler, not the kit, closes what shows it. */
export class NativeDialogAction {
  readonly icon: ReactElement | null;
  readonly text: ReactNode;
  readonly onPressed: () => void;
  readonly isDefaultAction: boolean;
  readonly isDestructiveAction: boolean;

  constructor({ icon = null, text, onPressed, isDefaultAction = false, isDestructiveAction = false }: NativeDialogActionOptions) {
    this.icon = icon;
    this.text = text;
    this.onPressed = onPressed;
    this.isDefaultAction = isDefaultAction;
    this.isDestructiveAction = isDestructiveAction;
  }

  /** The entry as a button of an alert dialog. */
  _action(key?: string | number): ReactElement {
    return byPlatform(
      // Android's text button does not show the two flags.
      () => (
        <IonButton key={key} fill="clear" className="lx-alert-md-button" onClick={() => this.onPressed()}>
          {this.text}
        </IonButton>
      ),
      () => (
        <button key={key} type="button" className={this.iosClass('lx-alert-ios-button')} onClick={() => this.onPressed()}>
          {this.text}
        </button>
      ),
    );
  }

  /** The entry as a row of a list sheet. */
  _actionSheet(key?: string | number): ReactElement {
    return byPlatform(
      () => (
        <IonItem
          key={key}
          button
          detail={false}
          lines="none"
          className={`lx-sheet-md-row${this.isDefaultAction ? ' lx-default' : ''}${this.isDestructiveAction ? ' lx-destructive' : ''}`}
          onClick={() => this.onPressed()}
        >
          {this.icon && (
            <span slot="start" className="lx-sheet-md-icon">
              {this.icon}
            </span>
          )}
          <span className="lx-sheet-md-label">{this.text}</span>
        </IonItem>
      ),
      () => (
        <button key={key} type="button" className={this.iosClass('lx-sheet-ios-action')} onClick={() => this.onPressed()}>
          {this.icon && <span className="lx-sheet-ios-icon">{this.icon}</span>}
          <span className="lx-sheet-ios-label">{this.text}</span>
        </button>
      ),
    );
  }

  private iosClass(base: string): string {
    return `${base}${this.isDefaultAction ? ' lx-default' : ''}${this.isDestructiveAction ? ' lx-destructive' : ''}`;
  }
}

export interface ShowDialogOptions {
  title: ReactNode;
  content: ReactNode;
  actions: NativeDialogAction[];
  /** Android only: a tap outside closes the dialog with null (default true). */
  barrierDismissible?: boolean;
}

export interface ShowDialogListOptions {
  title: ReactNode;
  actions: NativeDialogAction[];
  cancelAction: NativeDialogAction;
  /** Accepted and ignored: a tap outside always closes a list sheet. */
  barrierDismissible?: boolean;
}

function MdAlert({ title, content, buttons, barrierDismissible }: { title: ReactNode; content: ReactNode; buttons: ReactElement[]; barrierDismissible: boolean }): ReactElement {
  const close = useCloseRoute();
  const titleId = useId();
  return (
    <div className="lx-modal lx-modal-center" data-kit="dialog" data-look="md">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={barrierDismissible ? () => close(null) : undefined} />
      <div className="lx-alert-md" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        {title !== null && title !== undefined && title !== '' && (
          <h2 id={titleId} className="lx-alert-md-title">
            {title}
          </h2>
        )}
        <div className="lx-alert-md-content">{content}</div>
        <div className="lx-alert-md-actions">{buttons}</div>
      </div>
    </div>
  );
}

function IOSAlert({ title, content, buttons }: { title: ReactNode; content: ReactNode; buttons: ReactElement[] }): ReactElement {
  const titleId = useId();
  // Two buttons stand side by side, more are stacked, as iOS draws its alerts.
  const layout = buttons.length === 2 ? 'lx-alert-ios-actions-row' : 'lx-alert-ios-actions-column';
  return (
    <div className="lx-modal lx-modal-center" data-kit="dialog" data-look="ios">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" />
      <div className="lx-alert-ios" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="lx-alert-ios-text">
          <h2 id={titleId} className="lx-alert-ios-title">
            {title}
          </h2>
          <div className="lx-alert-ios-content">{content}</div>
        </div>
        {buttons.length > 0 && <div className={`lx-alert-ios-actions ${layout}`}>{buttons}</div>}
      </div>
    </div>
  );
}

function MdSheet({ title, rows, cancel, tall }: { title: ReactNode; rows: ReactElement[]; cancel: ReactElement; tall: boolean }): ReactElement {
  const close = useCloseRoute();
  return (
    <div className="lx-modal lx-modal-bottom" data-kit="sheet" data-look="md">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div className={`lx-sheet-md${tall ? ' lx-sheet-md-tall' : ''}`} role="dialog" aria-modal="true">
        <div className="lx-sheet-md-title">{title}</div>
        {rows}
        <hr className="lx-divider" />
        {cancel}
      </div>
    </div>
  );
}

/** The iOS action sheet: a titled group of actions and a separate cancel button; a tap outside closes it. */
export function IOSActionSheet({ title, actions, cancelButton }: { title: ReactNode; actions: ReactElement[]; cancelButton: ReactElement | null }): ReactElement {
  const close = useCloseRoute();
  return (
    <div className="lx-modal lx-modal-bottom ios" data-kit="sheet" data-look="ios">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div className="lx-sheet-ios" role="dialog" aria-modal="true">
        <div className="lx-sheet-ios-group">
          {title !== null && title !== undefined && <div className="lx-sheet-ios-title">{title}</div>}
          {actions}
        </div>
        {cancelButton && <div className="lx-sheet-ios-group lx-sheet-ios-cancel">{cancelButton}</div>}
      </div>
    </div>
  );
}

/** Opens an overlay route; its promise completes with the value the route is closed with. */
function openOverlay<T>(element: ReactElement): Promise<T | null> {
  return appNavigator.open<T>(element, { kind: 'overlay' }).result;
}

/**
 * The adaptive dialogs. Both return at once with a promise of the value their route is closed
 * with (null when dismissed); on a system other than Android and iOS they throw before showing.
 */
export const NativeDialog = {
  showDialog<T>({ title, content, actions, barrierDismissible = true }: ShowDialogOptions): Promise<T | null> {
    const buttons = actions.map((a, i) => a._action(i));
    const element = byPlatform(
      () => <MdAlert title={title} content={content} buttons={buttons} barrierDismissible={barrierDismissible} />,
      () => <IOSAlert title={title} content={content} buttons={buttons} />,
    );
    return openOverlay<T>(element);
  },

  showDialogList<T>({ title, actions, cancelAction }: ShowDialogListOptions): Promise<T | null> {
    const rows = actions.map((a, i) => a._actionSheet(i));
    const cancel = cancelAction._actionSheet('cancel');
    const element = byPlatform(
      // More than three entries may take the whole height; fewer keep the usual sheet height.
      () => <MdSheet title={title} rows={rows} cancel={cancel} tall={actions.length > 3} />,
      () => <IOSActionSheet title={title} actions={rows} cancelButton={cancel} />,
    );
    return openOverlay<T>(element);
  },
};
