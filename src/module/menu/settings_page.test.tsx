/*
 * Opens the "/home/settings" route from the route table and checks its title and rows, then that
 * clicking the items leaves the document as it was.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { routeTable } from '@/routes';

describe('settings page', () => {
  afterEach(cleanup);

  it('"/home/settings" shows the ten fixed rows; a tap changes nothing', async () => {
    // The Suspense boundary is needed because the page module loads lazily; until it arrives the
    // fallback draws nothing.
    render(<Suspense fallback={null}>{routeTable['/home/settings']()}</Suspense>);
    // The route's page module loads on first use, which takes a while on a busy machine.
    await screen.findByText('APP SETTING', {}, { timeout: 15_000 });
    expect(document.querySelector('ion-title')?.textContent).toBe('Settings');
    // Joins the texts found in a row with " / ", so an item with a subtitle reads "Synchronize /
    // Calendars and Contacts" and "Memory" stays alone.
    const rows = [...document.querySelectorAll('.lx-menu-row')].map((row) =>
      [...row.querySelectorAll('.lx-menu-header, .lx-menu-title, .lx-menu-subtitle')].map((t) => t.textContent).join(' / '),
    );
    expect(rows).toEqual([
      'APP SETTING',
      'Notifications / Push notifications and counter',
      'Synchronize / Calendars and Contacts',
      'DEVICE SETTINGS',
      'Memory',
      'Files',
      'Sounds',
      'Permissions',
      'Keyboard and Input',
      'About',
    ]);
    // Ten rows less the two headers leaves eight items, each with a trailing element.
    expect(document.querySelectorAll('.lx-menu-item .lx-menu-trailing')).toHaveLength(8);
    const before = document.body.innerHTML;
    for (const item of document.querySelectorAll<HTMLElement>('.lx-menu-item')) item.click();
    expect(document.body.innerHTML).toBe(before);
  });
});
