/*
 * Tests the menu rows as values and as drawn components. The first cases check the drawer's order,
 * the constructor's defaults, and that equals and hashCode agree. The rendered case goes through
 * MenuList, which asks onTap for a handler per row and passes it to createWidget. The last case
 * covers the profile row before and after a user is known.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/model/user';
import { Menu, MenuList, MenuType } from './menu';
import { profileRow } from './menu_page';

const profile = new Menu({ type: MenuType.item, title: 'Username', subtitle: 'View Profile', leading: <span /> });

describe('Menu', () => {
  it('the drawer list: spacer, profile, header, five favourites, spacer, log-out, spacer', () => {
    const rows = Menu.defaultList(profile);
    expect(rows.map((r) => [r.type, r.title])).toEqual([
      ['headerFooter', null],
      ['item', 'Username'],
      ['headerWithText', 'FAVORITES'],
      ['item', 'Tasks and Projects'],
      ['item', 'My Calendar'],
      ['item', 'My Drive'],
      ['item', 'Employees'],
      ['item', 'Groups'],
      ['headerFooter2', null],
      ['item', 'Log Out'],
      ['headerFooter2', null],
    ]);
    // Compared by identity: the list holds the very row it was given, not a copy.
    expect(rows[1]).toBe(profile);
    expect(rows.some((r) => r.equals(Menu.itemSettings))).toBe(false);
  });

  it('defaults: no subtitle, icon, leading or colour, the chevron at the end; log-out has none', () => {
    const row = new Menu({ type: MenuType.item, title: 'Memory' });
    // The chevron comes from a parameter default, which applies only to undefined; an explicit
    // null, as log-out passes, stays null.
    expect([row.subtitle, row.icon, row.leading, row.color, row.trailing]).toEqual([null, null, null, null, 'chevron_right']);
    expect(Menu.itemLogOut.trailing).toBeNull();
    // The getter caches its row, so callers may compare rows with ===, as the onTap below does.
    expect(Menu.itemCalendar).toBe(Menu.itemCalendar);
  });

  // Two separately written spans are different objects, so rows that differ only in them are
  // unequal.
  it.each([
    ['same fields', new Menu({ type: MenuType.item, title: 'A', icon: 'lock' }), new Menu({ type: MenuType.item, title: 'A', icon: 'lock' }), true],
    ['another kind', new Menu({ type: MenuType.item, title: 'A' }), new Menu({ type: MenuType.headerWithText, title: 'A' }), false],
    ['another title', new Menu({ type: MenuType.item, title: 'A' }), new Menu({ type: MenuType.item, title: 'B' }), false],
    ['another colour', new Menu({ type: MenuType.item, title: 'A', color: '#000' }), new Menu({ type: MenuType.item, title: 'A' }), false],
    ['no trailing', new Menu({ type: MenuType.item, title: 'A', trailing: null }), new Menu({ type: MenuType.item, title: 'A' }), false],
    ['two spacers', new Menu({ type: MenuType.headerFooter }), new Menu({ type: MenuType.headerFooter }), true],
    ['another leading component', new Menu({ type: MenuType.item, leading: <span /> }), new Menu({ type: MenuType.item, leading: <span /> }), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal rows only, since unequal rows may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  describe('components', () => {
    afterEach(cleanup);

    it('an item row calls its handler; headers and spacers are not tappable', () => {
      const tapped = vi.fn();
      const rows = [new Menu({ type: MenuType.headerFooter }), new Menu({ type: MenuType.headerWithText, title: 'FAVORITES' }), Menu.itemCalendar, Menu.itemLogOut];
      render(<MenuList rows={rows} onTap={(row) => (row === Menu.itemCalendar ? tapped : null)} />);
      expect(document.querySelectorAll('button')).toHaveLength(2);
      (document.querySelector('[data-menu-row="My Calendar"]') as HTMLElement).click();
      // onTap returned null for this row, so its click runs nothing and the count stays at one.
      (document.querySelector('[data-menu-row="Log Out"]') as HTMLElement).click();
      expect(tapped).toHaveBeenCalledTimes(1);
      // The first row has no divider above it: four rows give three.
      expect(document.querySelectorAll('.lx-menu-divided')).toHaveLength(3);
      expect(document.querySelector('[data-menu-row="Log Out"] .lx-menu-trailing')).toBeNull();
      // The calendar's #C51162 reads back in decimal: C5 is 197, 11 is 17 and 62 is 98.
      expect(document.querySelector('[data-menu-row="My Calendar"] .lx-menu-icon-circle')?.getAttribute('style')).toContain('background: rgb(197, 17, 98)');
      expect(document.querySelector('[role="heading"]')?.textContent).toBe('FAVORITES');
    });
  });
});

describe('profile row', () => {
  it('shows placeholders until the user is read, then the name over the e-mail', () => {
    const leading = <span />;
    expect([profileRow(null, leading).title, profileRow(null, leading).subtitle]).toEqual(['Username', 'View Profile']);
    const user = User.fromJson({ ID: '12', NAME: 'Dewi', LAST_NAME: 'Anggraini', EMAIL: 'dewi@korvanta.example' });
    const row = profileRow(user, leading);
    expect([row.title, row.subtitle, row.icon, row.trailing]).toEqual(['Dewi Anggraini', 'dewi@korvanta.example', null, 'chevron_right']);
    // Both calls get the same leading element; a fresh span for each would make the rows unequal.
    expect(row.equals(profileRow(user, leading))).toBe(true);
  });
});
