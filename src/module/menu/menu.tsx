import { Fragment, type ReactElement, type ReactNode } from 'react';
import { MaterialIcon, type MaterialIconName } from '@/controls/icons';
import './menu_page.css';

/** The kinds of row of the drawer and the settings list. */
export enum MenuType {
  item = 'item',
  /** An empty spacer 16 high. */
  headerFooter = 'headerFooter',
  /** An empty spacer 32 high. */
  headerFooter2 = 'headerFooter2',
  /** A section header showing the title. */
  headerWithText = 'headerWithText',
}

const CHEVRON = 'chevron_right';

export interface MenuOptions {
  type: MenuType;
  title?: string | null;
  subtitle?: string | null;
  icon?: MaterialIconName | null;
  /** Stands in front of the text when there is no icon (the profile avatar). */
  leading?: ReactNode;
  /** When set, the icon is drawn white in a filled circle of this colour. */
  color?: string | null;
  /** A grey icon at the end; the right chevron unless set (null for none). */
  trailing?: MaterialIconName | null;
}

// Components have no value hash of their own: each gets a stable number the first time it is hashed.
const componentHashes = new WeakMap<object, number>();
let nextComponentHash = 1;

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object') {
    let hash = componentHashes.get(value);
    if (hash === undefined) {
      hash = nextComponentHash++;
      componentHashes.set(value, hash);
    }
    return hash;
  }
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One row of the drawer or of the settings page: a plain value compared field by field. */
export class Menu {
  readonly type: MenuType;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly icon: MaterialIconName | null;
  readonly leading: ReactNode;
  readonly color: string | null;
  readonly trailing: MaterialIconName | null;

  constructor({ type, title = null, subtitle = null, icon = null, leading = null, color = null, trailing = CHEVRON }: MenuOptions) {
    this.type = type;
    this.title = title;
    this.subtitle = subtitle;
    this.icon = icon;
    this.leading = leading;
    this.color = color;
    this.trailing = trailing;
  }

  private static cache = new Map<string, Menu>();

  private static once(key: string, make: () => Menu): Menu {
    let row = Menu.cache.get(key);
    if (!row) {
      row = make();
      Menu.cache.set(key, row);
    }
    return row;
  }

  static get itemTaskAndProjects(): Menu {
    return Menu.once('tasks', () => new Menu({ type: MenuType.item, title: 'Tasks and Projects', icon: 'check_circle', color: '#4CAF50' }));
  }

  static get itemCalendar(): Menu {
    return Menu.once('calendar', () => new Menu({ type: MenuType.item, title: 'My Calendar', icon: 'calendar_today', color: '#C51162' }));
  }

  static get itemMyDrive(): Menu {
    return Menu.once('drive', () => new Menu({ type: MenuType.item, title: 'My Drive', icon: 'storage', color: '#448AFF' }));
  }

  static get itemEmployee(): Menu {
    return Menu.once('employee', () => new Menu({ type: MenuType.item, title: 'Employees', icon: 'people', color: '#795548' }));
  }

  static get itemGroups(): Menu {
    return Menu.once('groups', () => new Menu({ type: MenuType.item, title: 'Groups', icon: 'group_work', color: '#9E9E9E' }));
  }

  static get itemLogOut(): Menu {
    return Menu.once('logout', () => new Menu({ type: MenuType.item, title: 'Log Out', icon: 'lock', color: '#F44336', trailing: null }));
  }

  static get itemSettings(): Menu {
    return Menu.once('settings', () => new Menu({ type: MenuType.item, title: 'Settings', icon: 'settings', color: '#000000' }));
  }

  /** The eleven rows of the drawer around the given profile row. */
  static defaultList(profile: Menu): Menu[] {
    return [
      new Menu({ type: MenuType.headerFooter }),
      profile,
      new Menu({ type: MenuType.headerWithText, title: 'FAVORITES' }),
      Menu.itemTaskAndProjects,
      Menu.itemCalendar,
      Menu.itemMyDrive,
      Menu.itemEmployee,
      Menu.itemGroups,
      new Menu({ type: MenuType.headerFooter2 }),
      Menu.itemLogOut,
      new Menu({ type: MenuType.headerFooter2 }),
    ];
  }

  /** Same kind and the other six fields pairwise equal (components by identity). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Menu)) return false;
    return (
      this.type === other.type &&
      this.title === other.title &&
      this.subtitle === other.subtitle &&
      this.icon === other.icon &&
      this.leading === other.leading &&
      this.color === other.color &&
      this.trailing === other.trailing
    );
  }

  get hashCode(): number {
    return [this.type, this.title, this.subtitle, this.icon, this.leading, this.color, this.trailing].reduce<number>((h, v) => h ^ hashOf(v), 0);
  }

  /** The row's component by kind; only item rows react to a tap. */
  createWidget({ onTap = null }: { onTap?: (() => void) | null } = {}): ReactElement {
    switch (this.type) {
      case MenuType.headerFooter:
        return <div className="lx-menu-spacer" style={{ height: 16 }} aria-hidden="true" />;
      case MenuType.headerFooter2:
        return <div className="lx-menu-spacer" style={{ height: 32 }} aria-hidden="true" />;
      case MenuType.headerWithText:
        return (
          <div className="lx-menu-header" role="heading" aria-level={2}>
            {this.title}
          </div>
        );
      default:
        return this.itemWidget(onTap);
    }
  }

  private leadingPart(): ReactNode {
    if (this.icon !== null) {
      if (this.color !== null) {
        return (
          <span className="lx-menu-icon-circle" style={{ background: this.color }}>
            <MaterialIcon name={this.icon} size={20} color="#fff" />
          </span>
        );
      }
      return <MaterialIcon name={this.icon} />;
    }
    return this.leading ?? null;
  }

  private itemWidget(onTap: (() => void) | null): ReactElement {
    const leading = this.leadingPart();
    return (
      <button type="button" className="lx-menu-item ion-activatable" onClick={onTap ?? undefined} data-menu-row={this.title ?? undefined}>
        {leading !== null && <span className="lx-menu-leading">{leading}</span>}
        <span className="lx-menu-text">
          <span className="lx-menu-title">{this.title}</span>
          {this.subtitle !== null && <span className="lx-menu-subtitle">{breakableAddress(this.subtitle)}</span>}
        </span>
        {this.trailing !== null && <MaterialIcon name={this.trailing} color="#757575" className="lx-menu-trailing" />}
      </button>
    );
  }
}

/** A text that may wrap after each "@" and "." too, so an e-mail address breaks between its parts, not inside a word. */
function breakableAddress(text: string): ReactNode {
  const parts = text.split(/(?<=[@.])/);
  return parts.length === 1 ? text : parts.map((part, i) => <Fragment key={i}>{i > 0 && <wbr />}{part}</Fragment>);
}

/** Rows as one list with a thin divider between every two consecutive rows. */
export function MenuList({ rows, onTap }: { rows: readonly Menu[]; onTap?: (row: Menu) => (() => void) | null }): ReactElement {
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} className={i > 0 ? 'lx-menu-row lx-menu-divided' : 'lx-menu-row'}>
          {row.createWidget({ onTap: onTap ? onTap(row) : null })}
        </div>
      ))}
    </>
  );
}
