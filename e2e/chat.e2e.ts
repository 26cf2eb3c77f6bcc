/*
 * Tests the chat tab, a room and the new-room page against a fake portal, including a very long
 * room list and a very long conversation. Texts are checked in both directions: portal codes turn
 * into emoji and markup on screen, and emoji turn back into codes when sent. Every test starts
 * with a new session for the same user, opened after the portal has been reset and given its
 * partner lookup. The counts of recorded requests matter, because editing and sending both make a
 * room fetch its messages again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import users from '../portal/fixtures/users.json' with { type: 'json' };
import type { Json } from '../portal/registry';
import { stillScreen, attributeOf, auditScreen, closeBrowser, countOf, DEVICES, disabledOf, dismissSnackbars, expectListFailure, openApp, requestsOf, snackbarText, startPortal, textOf, valueOf, visibleOf, waitForRequest, type AppSession, type ListFailure, type Override, type Portal, NOT_JSON } from './harness';
import { builtRows, scrollToRow, settledCount } from './windowed';
import { installLargeLists, roomId } from '../portal/large_lists';

const LIST = 'trevolanix.mobile.getchatlist';
const MESSAGES = 'trevolanix.mobile.getchatmessages';
const SEND = 'trevolanix.mobile.chat';
const CREATE = 'trevolanix.mobile.createchatroom';
const dewi = users.users.find((u) => u.ID === '12')!;
/** The partner lookup as a portal where Agus has a picture answers it. */
const withAgusPicture: Override = {
  method: 'user.get.json',
  body: { result: users.users.filter((u) => u.ID !== '12').map((u) => (u.ID === '21' ? { ...u, PERSONAL_PHOTO: '/upload/main/agus.png' } : u)) as Json },
};
// Monday 2 March 2026, 09:00 in Jakarta.
const NOW = Date.UTC(2026, 2, 2, 2, 0);
const TAB = '[data-page="ChatPage"]';
/**
 * Restricted to the visible route. The field, the send button and the bubble reader build on this
 * selector, so they follow the room that is on top.
 */
const ROOM = '.lx-route:not(.lx-route-hidden) [data-page="ChatScreen"]';
const FIELD = `${ROOM} .lx-composer textarea`;
const SEND_BUTTON = `${ROOM} .lx-composer button[aria-label="Kirim"]`;

const bubbles = (page: Page) =>
  page.$$eval(`${ROOM} [data-message]`, (els) => els.map((e) => [e.getAttribute('data-message'), e.getAttribute('data-side'), e.querySelector('.lx-bubble-text')?.textContent]));

/**
 * Returns once at least one room is listed, so it cannot be used where the list is meant to fail.
 */
async function openTab(app: AppSession): Promise<void> {
  await app.page.click('.lx-bottom-nav [role="tab"]:has-text("Pesan")');
  await app.page.waitForSelector(`${TAB} [data-room]`);
}

/**
 * Waits for a first message, so a room whose messages are to fail has to be opened by hand, as one
 * test below does.
 */
async function openRoom(app: AppSession, id: string): Promise<void> {
  await openTab(app);
  await app.page.click(`${TAB} [data-room="${id}"]`);
  await app.page.waitForSelector(`${ROOM} [data-message]`);
}

describe.each(DEVICES)('chat on %s', (device) => {
  let portal: Portal;
  let app: AppSession | null = null;
  beforeAll(async () => {
    // Portal and browser get the same moment, so that ages such as "3 days ago" come out the same
    // on any day the tests run.
    portal = await startPortal({ now: NOW });
  });
  afterAll(async () => {
    await portal.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    // Closed before the reset, so that late requests from the old session stay out of the new
    // test's log.
    await app?.close();
    portal.reset();
    // Set again for each test and before the app opens, so the first partner lookup already
    // returns the picture. It has no call limit and applies until another override is put in front
    // of it.
    portal.override(withAgusPicture);
    app = await openApp(portal, { device, storedUser: dewi, now: NOW });
  });

  it('lists the rooms with the partner\'s picture or the title\'s letter, the last message and its time', async () => {
    const { page } = app!;
    await openTab(app!);
    expect(requestsOf(portal, LIST).map((r) => r.query)).toEqual([[['userId', '12']]]);
    await auditScreen(page, 'chat rooms');
    // Four rooms lead to three ids, because a partner id that occurs twice is asked for once. The
    // ids follow the order of the rooms.
    await expect.poll(() => requestsOf(portal, 'user.get.json').map((r) => r.query)).toEqual([[['id[0]', '21'], ['id[1]', '15'], ['id[2]', '0']]]);
    const rows = () => page.$$eval(`${TAB} [data-room]`, (els) =>
      els.map((e) => {
        // Gives the image address for a picture and the letter otherwise, so one expected list
        // covers both kinds of avatar.
        const avatar = e.querySelector('[data-avatar]')!;
        return [
          e.getAttribute('data-room'),
          avatar.getAttribute('data-avatar') === 'photo' ? avatar.querySelector('img')!.getAttribute('src') : avatar.textContent,
          e.querySelector('.lx-chat-room-title')?.textContent,
          e.querySelector('.lx-chat-room-message')?.textContent,
          e.querySelector('.lx-chat-room-time')?.textContent,
        ];
      }));
    // The list shows the last message raw, with ":like:" and "[B]" as they stand; conversion takes
    // place inside the room. Polling is needed because the pictures arrive after the rows.
    await expect.poll(rows).toEqual([
      ['1', `${portal.url}/upload/main/agus.png`, 'Agus Salim', 'Siap Bu :like: nanti saya kirim [B]laporannya[/B]', 'about an hour ago'],
      ['2', 'R', 'Rudi Hartono', 'Rapat dipindah ke ruang 2', '3 days ago'],
      ['3', 'T', 'Tim HR', 'Laporan bulanan sudah saya unggah :!:', '5 days ago'],
      ['9', 'A', 'Arsip Proyek', 'Pesan nomor 3000 [B]proyek[/B] :)', '21 hours ago'],
    ]);
  });

  it('opens a room with the newest message at the bottom, own ones on the right in green, markup and emoticons converted', async () => {
    const { page } = app!;
    await openRoom(app!, '1');
    expect(requestsOf(portal, MESSAGES).map((r) => r.query)).toEqual([[['chatId', '1'], ['userId', '12']]]);
    await textOf(page, `${ROOM} .lx-chat-title-name`).toBe('Agus Salim');
    await textOf(page, `${ROOM} .lx-chat-title-position`).toBe('Mechanic');
    await auditScreen(page, 'chat room');
    // The rows stand in the document from oldest to newest, which is why later checks take the
    // last one as the newest.
    await expect.poll(() => bubbles(page)).toEqual([
      ['1001', 'other', 'Selamat pagi Bu Dewi'],
      ['1002', 'own', 'Pagi @Agus, jadwal servis sudah keluar'],
      ['1003', 'other', 'Baik, sudah saya terima'],
      ['1004', 'own', 'Tolong cek SOP bengkel ya \u{1F642}'],
      ['1005', 'other', 'Siap Bu \u{1F44D} nanti saya kirim laporannya'],
    ]);
    // The mention of Agus becomes a link whose address is kept in data-href and leads to user 21.
    await attributeOf('data-href', page, `${ROOM} [data-message="1002"] .lx-bubble-text a`).toBe(`${portal.url}/user.get.json?id=21`);
    await textOf(page, `${ROOM} [data-message="1005"] .lx-bubble-text b`).toBe('laporannya');
    // Collects colour, corners and the distance to both screen edges for one bubble. The corners
    // run clockwise from the top left, so the zero marks the corner nearest the sender's side.
    const look = (id: string) =>
      page.$eval(`${ROOM} [data-message="${id}"]`, (row) => {
        const bubble = row.querySelector('.lx-bubble')!;
        const s = getComputedStyle(bubble);
        const r = bubble.getBoundingClientRect();
        return { color: s.backgroundColor, corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius], left: Math.round(r.left), right: Math.round(innerWidth - r.right), tick: row.querySelector('.lx-bubble-tick')!.getAttribute('aria-label') };
      });
    await expect.poll(() => look('1004')).toMatchObject({ color: 'rgb(222, 246, 202)', corners: ['5px', '0px', '10px', '5px'], right: 8, tick: 'Dibaca' });
    await expect.poll(() => look('1005')).toMatchObject({ color: 'rgb(255, 255, 255)', corners: ['0px', '5px', '5px', '10px'], left: 8, tick: 'Terkirim' });
    // The newest sits right above the composer.
    const gapAboveComposer = async () => {
      const newest = await page.locator(`${ROOM} [data-message="1005"]`).boundingBox();
      const composer = await page.locator(`${ROOM} .lx-composer`).boundingBox();
      // The absolute value makes an overlap with the composer fail just like too large a gap.
      return Math.abs(newest!.y + newest!.height - composer!.y);
    };
    await expect.poll(gapAboveComposer).toBeLessThan(12);
  });

  it('sends a message with an emoji as the portal\'s code, fetches again and clears the composer; a failed send gives the text back', async () => {
    const { page } = app!;
    await openRoom(app!, '1');
    await disabledOf(page, SEND_BUTTON).toBe(true);
    await page.fill(FIELD, 'O');
    await disabledOf(page, SEND_BUTTON).toBe(false);
    // Each edit draws the room again, which fetches its messages.
    await waitForRequest(portal, MESSAGES, 2);
    await page.fill(FIELD, '');
    await disabledOf(page, SEND_BUTTON).toBe(true);
    await page.fill(FIELD, 'Oke \u{1F44D}');
    // Opening the room fetched once and the three edits once each, which makes four. They have to
    // be in before sending, or a late one could be mistaken for the fetch that follows the send.
    const fetches = (await waitForRequest(portal, MESSAGES, 4)).length;
    await page.click(SEND_BUTTON);
    await waitForRequest(portal, MESSAGES, fetches + 1);
    // The thumbs-up leaves as ":like:", and to_id names the partner of this private room.
    expect(requestsOf(portal, SEND).map((r) => r.query)).toEqual([[['message', 'Oke :like:'], ['from_id', '12'], ['chat_id', '1'], ['to_id', '21']]]);
    // The portal gave the new message the id 5000. Its code is shown as an emoji again, so the
    // text has made the full round trip.
    await expect.poll(() => bubbles(page).then((b) => b.at(-1))).toEqual(['5000', 'own', 'Oke \u{1F44D}']);
    await valueOf(page, FIELD).toBe('');
    await disabledOf(page, SEND_BUTTON).toBe(true);

    // The refusal sits inside result, unlike the top-level error object used for failing lists,
    // and its text must still reach the user.
    portal.override({ method: SEND, body: { result: { error: true, error_message: 'Pesan ditolak' } }, times: 1 });
    await page.fill(FIELD, 'Tidak terkirim');
    await page.press(FIELD, 'Enter');
    await page.waitForSelector('ion-toast.lx-snackbar >> text=Pesan ditolak');
    await valueOf(page, FIELD).toBe('Tidak terkirim');
    await disabledOf(page, SEND_BUTTON).toBe(false);
    // The last bubble is still the earlier message, so the refused text was not added to the room.
    expect((await bubbles(page)).at(-1)![0]).toBe('5000');

    // A text too long for the request line is refused before it leaves, and stays in the field.
    await dismissSnackbars(page);
    // Taken just before the attempt and compared afterwards, so the check does not depend on how
    // many sends came earlier.
    const sends = requestsOf(portal, SEND).length;
    // 17 characters repeated 500 times make 8,500.
    const long = 'Laporan panjang. '.repeat(500);
    await page.fill(FIELD, long);
    await page.press(FIELD, 'Enter');
    expect(await snackbarText(page)).toBe('Teks terlalu panjang untuk dikirim. Persingkat teks lalu coba lagi.');
    await valueOf(page, FIELD).toBe(long);
    expect(requestsOf(portal, SEND)).toHaveLength(sends);
  });

  it('creates a group room with two colleagues and lands in "Group Chat", with the room list fetched again', async () => {
    const { page } = app!;
    await openTab(app!);
    await page.click(`${TAB} ion-fab-button[aria-label="Pesan Baru"]`);
    const NEW = '.lx-route-dialogPage [data-page="ChatNew"]';
    await page.waitForSelector(`${NEW} [data-user]`);
    await expect.poll(() => page.$$eval(`${NEW} [data-user]`, (els) => els.map((e) => `${e.querySelector('[data-avatar]')?.textContent} ${e.querySelector('h2')?.textContent}`))).toEqual(
      ['AS Agus Salim', 'DA Dewi Anggraini', 'RH Rudi Hartono']);
    // Without a chosen colleague there is no create button at all, not merely a disabled one.
    expect(await page.$(`${NEW} [aria-label="Buat"]`)).toBeNull();
    await page.click(`${NEW} [data-user="21"]`);
    await textOf(page, `${NEW} .lx-chat-new-count`).toBe('1 user dipilih');
    // With one colleague chosen no title field is offered; it appears with the second.
    expect(await page.$(`${NEW} #lx-chat-new-title`)).toBeNull();
    await page.click(`${NEW} [data-user="15"]`);
    await textOf(page, `${NEW} .lx-chat-new-count`).toBe('2 user dipilih');
    await attributeOf('placeholder', page, `${NEW} #lx-chat-new-title`).toBe('Opsional');
    await countOf(page, `${NEW} [aria-label="Dipilih"]`).toBe(2);
    await auditScreen(page, 'new chat room');
    // Hangs one call, so the retry further down gets the portal's normal answer.
    portal.override({ method: CREATE, hang: true, times: 1 });
    await page.click(`${NEW} [aria-label="Buat"]`);
    await page.waitForSelector('[data-kit="hud"] >> text=Membuat');
    await textOf(page, '[data-kit="hud"] .lx-hud-detail').toBe('Pesan Baru');
    await auditScreen(page, 'new chat room, creating');
    // The hung call ends at the time limit (the browser's clock, not a real minute): the dialog
    // goes, the failure shows, and the screen keeps its choices for a retry. The clock also runs on
    // in real time (the audit above can take seconds on a busy machine), so the check before the
    // limit keeps a wide margin.
    await page.clock.fastForward(30_000);
    // Half the limit has passed. The screen is left to settle, so a dialog that closes too early
    // would be seen as missing by the single read below.
    await stillScreen(page);
    expect(await page.$('[data-kit="hud"]')).not.toBeNull();
    await page.clock.fastForward(30_000);
    expect(await snackbarText(page)).toBe('Tidak ada jawaban dari server dalam 60 detik');
    await page.waitForSelector('[data-kit="hud"]', { state: 'detached' });
    await textOf(page, `${NEW} .lx-chat-new-count`).toBe('2 user dipilih');
    await dismissSnackbars(page);
    // The call that hung was recorded as well. Clearing the log lets the checks below count the
    // retry alone.
    portal.clearLog();
    const p = page;
    await p.click(`${NEW} [aria-label="Buat"]`);
    await p.waitForSelector(`${ROOM} [data-message]`);
    // The title is sent even when it is empty, and the creator goes in userId, not among the
    // users.
    expect(requestsOf(portal, CREATE).map((r) => r.query)).toEqual([[['title', ''], ['users[0]', '21'], ['users[1]', '15'], ['userId', '12']]]);
    await textOf(p, `${ROOM} .lx-chat-title-name`).toBe('Group Chat');
    // The position line of a private room has no place in a group; the name above it has already
    // shown that the header is drawn.
    expect(await p.$(`${ROOM} .lx-chat-title-position`)).toBeNull();
    await countOf(p, '[data-kit="hud"]').toBe(0);
    // Fetched again once the room is made (the log was cleared before the retry).
    await waitForRequest(portal, LIST, 1);
    await p.click(`${ROOM} [data-testid="nav-back"]`);
    await p.waitForSelector(`${TAB} [data-room="10"]`);
  });

  it('a room of thousands of messages opens at its newest, builds only the rows in view and scrolls to the oldest', async () => {
    const { page } = app!;
    await openRoom(app!, '9');
    await page.waitForSelector(`${ROOM} [data-message="903000"]`);
    await textOf(page, `${ROOM} [data-message="903000"] .lx-bubble-text`).toBe('Pesan nomor 3000 proyek \u{1F642}');
    // Message ids run from 900001 to 903000. Fewer than 60 of those 3,000 may exist in the
    // document, which fails if the list stops building just the rows near the view.
    expect(await settledCount(page, `${ROOM} [data-message]`)).toBeLessThan(60);
    const scroller = page.locator(`${ROOM} [data-testid="messages"]`);
    // The list measures rows as they come into view, so the top moves up while it scrolls there.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
        return (await page.$(`${ROOM} [data-message="900001"]`)) !== null;
      }, { timeout: 15_000 })
      .toBe(true);
    expect(await settledCount(page, `${ROOM} [data-message]`)).toBeLessThan(60);
  });

  it.each<ListFailure>([
    ['an error answer', { body: { error: 'E', error_description: 'Sesi habis' } }, 'Sesi habis'],
    ['a wrong kind', { body: { result: {} } }, 'invalid json format'],
    ['an HTML page', { raw: '<html></html>', contentType: 'text/html' }, NOT_JSON],
  ])('a room list that fails with %s shows why and keeps the new-room button', async (...failure) => {
    const { page } = app!;
    const rooms = {
      method: LIST, label: 'chat rooms', screen: TAB, rows: `${TAB} [data-room="1"]`,
      // A plain click instead of openTab, which would wait for a room that the failing list does
      // not show.
      open: () => page.click('.lx-bottom-nav [role="tab"]:has-text("Pesan")'),
      failed: () => visibleOf(page, `${TAB} ion-fab-button[aria-label="Pesan Baru"]`).toBe(true),
    };
    await expectListFailure(page, portal, rooms, failure);
  });

  it('a failed message list shows why and no composer; a partner lookup without users still lists the rooms', async () => {
    const { page } = app!;
    portal.override({ method: 'user.get.json', body: { error: 'E' }, times: 1 });
    // The wait is set up before the tab is opened; started afterwards, it could miss an answer
    // that comes quickly.
    const lookup = page.waitForResponse((response) => response.url().includes('user.get.json'));
    await openTab(app!);
    // The failed lookup has come back and been dealt with before the avatars are looked at.
    await (await lookup).finished();
    await stillScreen(page);
    expect(await page.$(`${TAB} [data-room="1"] [data-avatar="photo"]`)).toBeNull();
    // Fails one call, so the button in the failure notice fetches again and gets the messages,
    // which brings the composer back.
    portal.override({ method: MESSAGES, body: { error: 'E', error_description: 'Obrolan dikunci' }, times: 1 });
    await page.click(`${TAB} [data-room="1"]`);
    await page.waitForSelector(`${ROOM} .lx-load-failure`);
    await textOf(page, `${ROOM} .lx-load-failure-text`).toBe('Obrolan dikunci');
    expect(await page.$(`${ROOM} .lx-composer`)).toBeNull();
    await page.click(`${ROOM} .lx-load-failure ion-button`);
    await page.waitForSelector(`${ROOM} .lx-composer`);
  });

  it('a room far down a list of 1,000 is reached by scrolling and opened; the partners are asked in calls under 8 KB', async () => {
    const { page } = app!;
    installLargeLists(portal, { chatRooms: 1000 });
    const addresses: string[] = [];
    // Attached before the tab opens so that the first lookup is included. The void drops the
    // number that push returns.
    page.on('request', (request) => void (request.url().includes('user.get.json') && addresses.push(request.url())));
    await openTab(app!);
    expect(await builtRows(page, TAB)).toBeLessThan(60);
    // Four rooms of five are private, each with a partner of its own, group rooms add "0" once.
    const partners = Array.from({ length: 1000 }, (_, i) => (i % 5 === 4 ? '0' : String(500_000 + i)));
    const asked = () => requestsOf(portal, 'user.get.json').flatMap((lookup) => lookup.query.map(([, id]) => id));
    // A Set keeps the order of first appearance, so "0" stands fifth and does not come back. The
    // ids of all calls joined together must equal that list, with none missing, repeated or moved.
    await expect.poll(asked).toEqual([...new Set(partners)]);
    const lookups = requestsOf(portal, 'user.get.json');
    expect(lookups.length).toBeGreaterThan(1);
    // The numbering starts at id[0] in every call and does not run on from the call before.
    for (const lookup of lookups) expect(lookup.query.map(([name]) => name)).toEqual(lookup.query.map((_, i) => `id[${i}]`));
    // The addresses are gathered in the browser and the lookups at the portal. Equal counts make
    // sure that the length check below covers every call.
    await expect.poll(() => addresses).toHaveLength(lookups.length);
    for (const address of addresses) expect(address.length).toBeLessThan(8192);
    // Reaching row 995 must not leave the rows passed on the way in the document, so the same
    // limit applies as at the top.
    expect(await scrollToRow(page, TAB, 995)).toBeLessThan(60);
    await auditScreen(page, 'chat rooms of 1,000, scrolled far down');
    await page.click(`${TAB} [data-room="${roomId(995)}"]`);
    // Each generated room has a message whose id is ten times the room's, so finding it proves
    // that the right room opened after the scrolling.
    await page.waitForSelector(`${ROOM} [data-message="${roomId(995) * 10}"]`);
  });
});
