import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import type { BrowserContext, Page } from 'playwright-core';
import { stillScreen, closeBrowser, DEVICES, openApp, startPortal, visibleOf, type Device, type Portal } from './harness';
import { settledCount } from './windowed';

const dewi = users.users.find((u) => u.ID === '12')!;

/** Hostile texts as a feed entry's "TEXT"; each would set `window.__pwned` or leave the app if it ran. */
export const HOSTILE: [string, string][] = [
  ['a script tag', '<script>window.__pwned = "script"</script>'],
  ['an event attribute', '<img src="https://x.invalid/a.png" onerror="window.__pwned = \'onerror\'"><b onclick="window.__pwned = \'onclick\'">tap</b>'],
  ['a javascript: link', "<a href='javascript:window.__pwned=\"js-link\"'>js</a>"],
  ['a javascript: URL tag', '[URL=javascript:window.__pwned="url-tag"]klik[/URL]'],
  ['a handler in the picture tag', '[IMG WIDTH=1 HEIGHT=1]x" onerror="window.__pwned=\'img-tag\'[/IMG]'],
  ['a handler in the link tag', '[URL=https://x.invalid/" onmouseover="window.__pwned=\'url-attr\']lewat[/URL]'],
  ['markup in entities', '&lt;img src=x onerror=&quot;window.__pwned=&#39;entity&#39;&quot;&gt;&#60;script&#62;window.__pwned="numeric"&#60;/script&#62;'],
  ['a doubly encoded script', '&amp;lt;script&amp;gt;window.__pwned="double"&amp;lt;/script&amp;gt;'],
  ['a style that takes the screen', '[COLOR=red;position:fixed;inset:0;background:url(javascript:x)]besar[/COLOR][SIZE=9;position:fixed]s[/SIZE]'],
  ['frames, forms and objects', '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe><form action="https://x.invalid/"><button>kirim</button></form><object data="javascript:x"></object><embed src="javascript:x">'],
  ['svg and math', '<svg onload="window.__pwned=\'svg\'"><a href="javascript:x">s</a></svg><math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'mxss\'">'],
  ['a page redirect', '<meta http-equiv="refresh" content="0;url=https://x.invalid/"><base href="https://x.invalid/">'],
  ['a link that leaves the app', '<a href="https://x.invalid/away" target="_top">pergi</a>[URL=https://x.invalid/tag]pergi juga[/URL]'],
  ['a data: picture', "<img src='data:image/svg+xml,<svg onload=alert(1)>'>"],
];


/** Nothing that survived the sink can run or leave the app: checks every rendered body, taps every link. */
async function expectInert(page: Page, context: BrowserContext, dialogs: string[], bodies: number, { pointer = true } = {}): Promise<void> {
    const start = page.url();

    // What survived the sink, per entry, once every body is drawn.
    await expect.poll(() => page.locator('.lx-html').count()).toBeGreaterThanOrEqual(bodies);
    const findings = await page.$$eval('.lx-html', (bodies) =>
      bodies.map((body) => {
        const bad: string[] = [];
        for (const el of body.querySelectorAll('*')) {
          const tag = el.tagName.toLowerCase();
          if (!['b', 'i', 'u', 'p', 'br', 'center', 'span', 'a', 'img', 'ol', 'ul', 'li', 'table', 'tbody', 'tr', 'td'].includes(tag)) bad.push(tag);
          for (const attr of el.getAttributeNames()) {
            if (attr.startsWith('on') || attr === 'href' || attr === 'target' || attr === 'action') bad.push(`${tag}[${attr}]`);
          }
          const style = el.getAttribute('style');
          if (style !== null && !/^(color: [#a-z0-9]+;|font-size: \d+px;)$/.test(style)) bad.push(`style ${style}`);
          const src = el.getAttribute('src');
          if (src !== null && !/^https?:\/\//.test(src)) bad.push(`src ${src}`);
        }
        return bad;
      }),
    );
    expect(findings.filter((f) => f.length > 0)).toEqual([]);
    expect(findings.length).toBeGreaterThanOrEqual(bodies);

    // Tap every link and hover everything: nothing runs, the app stays where it is.
    const links = page.locator('.lx-route:not(.lx-route-hidden) .lx-html a');
    for (let i = 0; i < (await links.count()); i++) {
      if (pointer) {
        await links.nth(i).scrollIntoViewIfNeeded();
        await links.nth(i).hover({ timeout: 3000 });
        await links.nth(i).click({ timeout: 3000 });
      } else {
        // A virtual list moves its rows while they are tapped: a click in the page itself.
        await links.nth(i).evaluate((a) => (a as HTMLElement).click());
      }
    }
    if (pointer) await page.locator('.lx-route:not(.lx-route-hidden) .lx-html b').first().click();
    // Whatever a tap set off (a script, a navigation, a new window) has begun by now.
    await stillScreen(page);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned ?? null)).toBeNull();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(start);
    expect(context.pages()).toHaveLength(1);
}

/** The app on the feed, with every dialog a script might open recorded (and dismissed). */
async function openFeed(portal: Portal, device: Device) {
  const app = await openApp(portal, { device, storedUser: dewi });
  const { page, context } = app;
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.click('.lx-bottom-nav [role="tab"]:has-text("Aktifitas")');
  return { app, page, context, dialogs };
}

function entry(id: string, text: string) {
  return {
    ID: id, DATE: '05/03/2020 14:07:09', TYPE: 'log', COMMENTS_COUNT: '0',
    DATA: { AUTHOR: { ID: '15', NAME: 'Rudi' }, TO: 'Semua', ENABLE_COMMENTS: 'Y', CONTENT: { TITLE: '', TEXT: text } },
  };
}

describe.each(DEVICES)('hostile markup through the HTML sink on %s', (device) => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });

  it('runs nothing and navigates nowhere', async () => {
    portal.reset();
    // One page of them; the pages after it are empty.
    portal.override({ method: 'trevolanix.mobile.getactivitystream', body: { result: [] } });
    portal.override({ method: 'trevolanix.mobile.getactivitystream', body: { result: HOSTILE.map(([, text], i) => entry(String(i), text)) }, times: 1 });
    const { app, page, context, dialogs } = await openFeed(portal, device);
    await page.waitForSelector(`[data-activity="${HOSTILE.length - 1}"]`);
    await expectInert(page, context, dialogs, HOSTILE.length);
    await app.close();
  });

  it('comments run nothing and navigate nowhere', async () => {
    portal.reset();
    portal.override({ method: 'trevolanix.mobile.log_comments', body: { result: HOSTILE.map(([, text]) => ({ MESSAGE: text, CREATED_BY: 'X' })) } });
    const { app, page, context, dialogs } = await openFeed(portal, device);
    await page.click('[data-activity="101"] .lx-activity-comment-link');
    await page.waitForSelector('[data-page="ActivityDetail"] [data-comment]');
    // The card's own body is one more.
    await expectInert(page, context, dialogs, HOSTILE.length + 1);
    await visibleOf(page, '[data-page="ActivityDetail"]').toBe(true);
    await app.close();
  });

  it('chat messages run nothing and navigate nowhere', async () => {
    portal.reset();
    const messages = HOSTILE.map(([, text], i) => ({ id: i + 1, author_id: 21, text, date: '2026-03-01T08:00:00+07:00', unread: false }));
    portal.override({ method: 'trevolanix.mobile.getchatmessages', body: { result: { CHAT_ID: 1, MESSAGES: messages, FILES: [], TO_USER_ID: 21 } } });
    const app = await openApp(portal, { device, storedUser: dewi });
    const { page, context } = app;
    const dialogs: string[] = [];
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
    await page.click('.lx-bottom-nav [role="tab"]:has-text("Pesan")');
    await page.click('[data-room="1"]');
    await page.waitForSelector('[data-page="ChatScreen"] [data-message]');
    // The list builds the bubbles in view: scroll through it so that every one has been drawn.
    await expectInert(page, context, dialogs, 1, { pointer: false });
    // to the top (the list measures rows as they come into view, which moves the top), then built
    const list = page.locator('[data-page="ChatScreen"] [data-testid="messages"]');
    await expect.poll(() => list.evaluate((el) => (el.scrollTo({ top: 0 }), el.scrollTop))).toBe(0);
    await settledCount(page, '[data-page="ChatScreen"] [data-message]');
    await expectInert(page, context, dialogs, 1, { pointer: false });
    await visibleOf(page, '[data-page="ChatScreen"]').toBe(true);
    await app.close();
  });
});
