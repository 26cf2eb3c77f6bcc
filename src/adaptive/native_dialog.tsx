import { IonButton, IonItem } from '@ionic/react';
import { useEffect, useId, useRef, type PointerEvent, type ReactElement, type ReactNode, type RefObject } from 'react';
import { appNavigator } from '../nav/navigator';
import { useCloseRoute } from '../nav/route_context';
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
      () => this._iosAction(key),
    );
  }

  /** The entry as a button of an iOS-style alert, whatever the system. */
  _iosAction(key?: string | number): ReactElement {
    return (
      <button key={key} type="button" className={this.iosClass('lx-alert-ios-button')} onClick={() => this.onPressed()}>
        {this.text}
      </button>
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

/** Moves the focus into a dialog or sheet when it opens, so keyboards and readers start there. */
export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

const shown = (node: ReactNode): boolean => node !== null && node !== undefined && node !== '' && node !== false;

/** Ids that name a dialog by its title and describe it by its content; untitled, the content names it. */
function useDialogText(title: ReactNode) {
  const titleId = useId();
  const contentId = useId();
  return { titleId, contentId, aria: { 'aria-labelledby': shown(title) ? titleId : contentId, 'aria-describedby': shown(title) ? contentId : undefined } };
}

function MdAlert({ title, content, buttons, barrierDismissible }: { title: ReactNode; content: ReactNode; buttons: ReactElement[]; barrierDismissible: boolean }): ReactElement {
  const close = useCloseRoute();
  const { titleId, contentId, aria } = useDialogText(title);
  const focus = useFocusOnOpen<HTMLDivElement>();
  return (
    <div className="lx-modal lx-modal-center" data-kit="dialog" data-look="md">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={barrierDismissible ? () => close(null) : undefined} />
      <div ref={focus} tabIndex={-1} className="lx-alert-md" role="alertdialog" aria-modal="true" {...aria}>
        {shown(title) && (
          <h2 id={titleId} className="lx-alert-md-title">
            {title}
          </h2>
        )}
        <div id={contentId} className="lx-alert-md-content">
          {content}
        </div>
        <div className="lx-alert-md-actions">{buttons}</div>
      </div>
    </div>
  );
}

function IOSAlert({ title, content, buttons }: { title: ReactNode; content: ReactNode; buttons: ReactElement[] }): ReactElement {
  const { titleId, contentId, aria } = useDialogText(title);
  const focus = useFocusOnOpen<HTMLDivElement>();
  // Two buttons stand side by side, more are stacked, as iOS draws its alerts.
  const layout = buttons.length === 2 ? 'lx-alert-ios-actions-row' : 'lx-alert-ios-actions-column';
  return (
    <div className="lx-modal lx-modal-center" data-kit="dialog" data-look="ios">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" />
      <div ref={focus} tabIndex={-1} className="lx-alert-ios" role="alertdialog" aria-modal="true" {...aria}>
        <div className="lx-alert-ios-text">
          <h2 id={titleId} className="lx-alert-ios-title">
            {title}
          </h2>
          <div id={contentId} className="lx-alert-ios-content">
            {content}
          </div>
        </div>
        {buttons.length > 0 && <div className={`lx-alert-ios-actions ${layout}`}>{buttons}</div>}
      </div>
    </div>
  );
}

/**
 * Drag down to dismiss: the sheet follows the finger from its top scroll position and closes once
 * pulled past a quarter of its height (or 80 px); a shorter pull springs back.
 */
function useDragToDismiss(sheet: RefObject<HTMLDivElement | null>, onDismiss: () => void) {
  const start = useRef<{ y: number; dragging: boolean } | null>(null);
  const offset = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = sheet.current && sheet.current.scrollTop <= 0 ? { y: e.clientY, dragging: false } : null;
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (!s) return;
      const dy = e.clientY - s.y;
      if (!s.dragging && dy > 8) {
        // Captured only once it is a drag, so a plain tap still reaches its row.
        s.dragging = true;
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      }
      if (s.dragging) offset(dy);
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s?.dragging) return;
      const dy = e.clientY - s.y;
      const height = sheet.current?.offsetHeight ?? 0;
      if (dy > Math.min(80, height / 4 || 80)) onDismiss();
      else offset(0);
    },
    onPointerCancel: () => {
      start.current = null;
      offset(0);
    },
  };
}

function MdSheet({ title, rows, cancel, tall }: { title: ReactNode; rows: ReactElement[]; cancel: ReactElement; tall: boolean }): ReactElement {
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  const drag = useDragToDismiss(focus, () => close(null));
  const titleId = useId();
  return (
    <div className="lx-modal lx-modal-bottom" data-kit="sheet" data-look="md">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className={`lx-sheet-md${tall ? ' lx-sheet-md-tall' : ''}`} role="dialog" aria-modal="true" aria-labelledby={titleId} {...drag}>
        <div id={titleId} className="lx-sheet-md-title">
          {title}
        </div>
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
  const focus = useFocusOnOpen<HTMLDivElement>();
  const titleId = useId();
  return (
    <div className="lx-modal lx-modal-bottom ios" data-kit="sheet" data-look="ios">
      <div className="lx-barrier lx-barrier-dim" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} className="lx-sheet-ios" role="dialog" aria-modal="true" aria-labelledby={shown(title) ? titleId : undefined}>
        <div className="lx-sheet-ios-group">
          {title !== null && title !== undefined && (
            <div id={titleId} className="lx-sheet-ios-title">
              {title}
            </div>
          )}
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

  /** An iOS-style alert on both systems, for the screens that ask for one whatever the system. */
  showIOSDialog<T>({ title, content, actions }: Omit<ShowDialogOptions, 'barrierDismissible'>): Promise<T | null> {
    return openOverlay<T>(<IOSAlert title={title} content={content} buttons={actions.map((a, i) => a._iosAction(i))} />);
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
