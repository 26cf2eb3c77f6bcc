/*
 * Describes the task menu as data and draws its rows. TaskMenu.rows builds the list for one user
 * id, createWidget turns an entry into a spacer or a button, and the params of a filter row later
 * go unchanged into the task request. Taps are left to the caller, which passes in the handler.
 */
import type { ReactElement } from 'react';
import { MaterialIcon, type MaterialIconName } from '@/controls/icons';

export type TaskMenuType = 'headerFooter' | 'item';
export type TaskMenuItem = 'ongoing' | 'assisting' | 'setByMe' | 'following' | 'all' | 'projects';

/** One row of the task menu: a spacer, or a filter with its "task.item.list" parameters. */
export class TaskMenu {
  /**
   * Everything after type has a default, so a spacer needs its type alone.
   */
  constructor(
    readonly type: TaskMenuType,
    readonly title: string = '',
    /** Also the empty list's icon. */
    readonly icon: MaterialIconName | null = null,
    readonly iconColor = '#9E9E9E',
    readonly level = 1,
    readonly trailingIcon: MaterialIconName = 'chevron_right',
    readonly item: TaskMenuItem | null = null,
    readonly params: Record<string, string> | null = null,
  ) {}

  /** The twelve rows of the menu, with the signed-in user's id in the filters. */
  static rows(uid: string): TaskMenu[] {
    // This one object appears six times in the result, so an entry's identity cannot serve as a
    // key; use its position.
    const spacer = new TaskMenu('headerFooter');
    const row = (title: string, icon: MaterialIconName, item: TaskMenuItem, params: Record<string, string> | null) =>
      new TaskMenu('item', title, icon, '#9E9E9E', 1, 'chevron_right', item, params);
    // Spread into each filter, so the rows share the sort order but not the params object.
    const asc = { 'ORDER[ID]': 'asc' };
    return [
      spacer,
      row('Ongoing', 'play_circle_filled', 'ongoing', { ...asc, 'FILTER[REAL_STATUS]': '2', 'FILTER[RESPONSIBLE_ID]': uid }),
      spacer,
      row('Assisting', 'assistant', 'assisting', { ...asc, 'FILTER[!RESPONSIBLE_ID]': uid }),
      spacer,
      row('Set by Me', 'people', 'setByMe', { ...asc, 'FILTER[CREATED_BY]': uid }),
      spacer,
      row('Following', 'remove_red_eye', 'following', { ...asc, 'FILTER[ACCOMPLICE]': uid }),
      spacer,
      row('All', 'move_to_inbox', 'all', { ...asc }),
      spacer,
      row('Projects', 'work', 'projects', null),
    ];
  }

  createWidget({ onTap }: { onTap: () => void }): ReactElement {
    // Spacers ignore onTap and are not focusable.
    if (this.type === 'headerFooter') return <div className="lx-task-menu-spacer" />;
    return (
      <button type="button" className="lx-task-menu-row ion-activatable" style={{ paddingInlineStart: 16 * this.level }} onClick={onTap} data-task-menu={this.title}>
        {this.icon && <MaterialIcon name={this.icon} color={this.iconColor} />}
        <span className="lx-task-menu-title">{this.title}</span>
        <MaterialIcon name={this.trailingIcon} color="#9e9e9e" />
      </button>
    );
  }
}
