/*
 * Draws one agenda row and the small menu behind its button. Tapping the button measures where it
 * is, opens the menu as an overlay route at that spot and waits for the route's result. The menu
 * closes with a number, or with null from the barrier, and the row hands a number on to its parent
 * through `onSelected`. The row changes nothing itself: the calendar page decides what a number
 * does.
 */
import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useFocusOnOpen } from '@/adaptive/native_dialog';
import { isIOS } from '@/adaptive/platform';
import { MaterialIcon, type MaterialIconName } from '@/controls/icons';
import { appNavigator } from '@/nav/navigator';
import { useCloseRoute } from '@/nav/route_context';
import type { Calendar } from './calendar';
import './calendar.css';

/**
 * The values are a contract with `_handleSelected` in the calendar page, which tests for 0, 1 and
 * 99; change both together. A null entry draws the divider.
 */
const MENU: readonly ({ label: string; icon: MaterialIconName; value: number } | null)[] = [
  { label: 'View', icon: 'search', value: 0 },
  { label: 'Edit', icon: 'edit', value: 1 },
  null,
  { label: 'Delete', icon: 'delete', value: 99 },
];

/** Three entries of 48, the divider of 16 and the menu's padding. */
const MENU_HEIGHT = 3 * 48 + 16 + 16;

/** The row's menu, opened at its button; completes with the chosen value or null. */
function RowMenu({ anchor }: { anchor: DOMRect }): ReactElement {
  // The menu's top follows the button but stops 184 above the window's bottom: in a window 800
  // high, a button at 700 gives 616. The outer limit of 8 wins when the window is too low for the
  // menu.
  const close = useCloseRoute();
  const focus = useFocusOnOpen<HTMLDivElement>();
  return (
    <div className="lx-modal" data-kit="calendar-row-menu" role="dialog" aria-modal="true" aria-label="Menu agenda">
      <div className="lx-barrier" data-testid="barrier" onClick={() => close(null)} />
      <div ref={focus} tabIndex={-1} role="menu" className="lx-calendar-menu" style={{ top: Math.max(8, Math.min(anchor.top, window.innerHeight - MENU_HEIGHT - 8)), right: Math.max(8, window.innerWidth - anchor.right) }}>
        {MENU.map((entry, i) =>
          entry === null ? (
            <div key={i} className="lx-calendar-menu-divider" role="separator" />
          ) : (
            <button key={i} type="button" role="menuitem" className="lx-calendar-menu-item" onClick={() => close(entry.value)}>
              <MaterialIcon name={entry.icon} color="#616161" />
              {entry.label}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** An agenda's row: its name, when it is, and the menu of view, edit and delete. */
export function CalendarListItem({ calendar, onSelected }: { calendar: Calendar; onSelected: (value: number) => void }): ReactElement {
  const openMenu = async (button: HTMLElement) => {
    const value = await appNavigator.open<number>(<RowMenu anchor={button.getBoundingClientRect()} />, { kind: 'overlay' }).result;
    // Compared with null and not by truthiness, because "View" is 0 and would be dropped.
    if (value !== null) onSelected(value);
  };
  return (
    <div className="lx-calendar-item" data-agenda={calendar.id ?? ''}>
      <span className="lx-calendar-avatar">
        <MaterialIcon name="calendar_today" />
      </span>
      <span className="lx-calendar-item-text">
        <div className="lx-calendar-item-title">{calendar.name}</div>
        <div className="lx-calendar-item-subtitle">{calendar.timeDescription}</div>
      </span>
      <IonButton fill="clear" color="dark" aria-label={`Menu agenda ${calendar.name ?? ''}`} aria-haspopup="menu" data-testid="agenda-menu" onClick={(e) => void openMenu(e.currentTarget)}>
        <MaterialIcon name={isIOS() ? 'more_horiz' : 'more_vert'} />
      </IonButton>
    </div>
  );
}
