/*
 * Exercises Navigator.remove and the close of a route handle on a fresh navigator, following one
 * stack through overlay and page changes.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

const page = (name: string) => createElement('div', { 'data-page': name });

describe('Navigator.remove', () => {
  it('closes overlays and pages by id but never the last page under them', async () => {
    const nav = new Navigator();
    nav.setRoot(page('Home'));
    const home = nav.getRoutes()[0];
    const dialog = nav.open<string>(page('Dialog'), { kind: 'overlay' });
    // a page closing itself while it is the only one (a tab's own back control): it stays
    nav.remove(home.id);
    // Two routes are open, but an overlay does not count as a page, so home is still the last one.
    expect(nav.getRoutes().map((r) => r.id)).toEqual([home.id, dialog.id]);
    dialog.close('done');
    await expect(dialog.result).resolves.toBe('done');
    expect(nav.getRoutes().map((r) => r.id)).toEqual([home.id]);

    const pushed = nav.open<null>(page('List'));
    // With List above it, home is no longer the last page and can go, although it is not on top.
    nav.remove(home.id);
    expect(nav.getRoutes().map((r) => r.id)).toEqual([pushed.id]);
    // A handle closes through remove, so the same rule keeps List open.
    pushed.close(null);
    expect(nav.getRoutes().map((r) => r.id)).toEqual([pushed.id]);
  });
});
