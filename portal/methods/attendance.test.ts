/*
 * Runs the attendance methods over HTTP against one portal started for the whole suite. The reset
 * before each test brings back the starting days and the real clock, so a test that compares exact
 * times sets the clock first. Times are set in UTC and expected in WIB, seven hours ahead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPortal, DEFAULT_TOKEN, type Portal } from '../server';

describe('the attendance methods of the portal double', () => {
  let portal: Portal;
  const call = async (method: string, params: Record<string, string>) => {
    // Encoding matters for the times: a bare "+" in "+07:00" would be read as a space in a query.
    const query = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const response = await fetch(`${portal.url}/rest/1/${DEFAULT_TOKEN}/${method}?${query}`);
    return (await response.json()) as { result?: Record<string, unknown>; error?: string };
  };
  beforeAll(async () => (portal = await createPortal()));
  beforeEach(() => portal.reset());
  afterAll(() => portal.close());

  it('keeps the day: a clock-in shows in the next status, a clock-out closes it', async () => {
    // Months count from 0, so this is 5 March, 01:02 UTC, which is 08:02 in WIB.
    portal.setClock(Date.UTC(2026, 2, 5, 1, 2));
    expect((await call('timeman.status', { USER_ID: '12' })).result?.STATUS).toBe('CLOSED');
    await call('timeman.open', { USER_ID: '12', LAT: '-6.2088', LON: '106.8456' });
    // The latitude is sent as text and comes back as a number.
    expect((await call('timeman.status', { USER_ID: '12' })).result).toMatchObject({ STATUS: 'OPENED', TIME_START: '2026-03-05T08:02:00+07:00', LAT_OPEN: -6.2088 });
    expect((await call('timeman.open', { USER_ID: '12' })).error).toBe('WORKDAY_ALREADY_OPENED');
    await call('timeman.close', { USER_ID: '12', LAT: '0.0', LON: '0.0' });
    expect((await call('timeman.status', { USER_ID: '12' })).result).toMatchObject({ STATUS: 'CLOSED', TIME_FINISH: '2026-03-05T08:02:00+07:00' });
  });

  it('closes an expired day only with a time after its start', async () => {
    expect((await call('timeman.status', { USER_ID: '15' })).result?.STATUS).toBe('EXPIRED');
    // An expired day cannot be closed without a time. The two refused attempts leave it open to
    // the third, whose 17:05 lies after the start.
    expect((await call('timeman.close', { USER_ID: '15' })).error).toBe('WORKDAY_EXPIRED');
    expect((await call('timeman.close', { USER_ID: '15', TIME: '2020-05-04T07:00:00+07:00' })).error).toBe('WRONG_DATETIME');
    const closed = await call('timeman.close', { USER_ID: '15', TIME: '2020-05-04T17:05:00+07:00', REPORT: 'lupa' });
    expect(closed.result).toMatchObject({ STATUS: 'CLOSED', TIME_FINISH: '2020-05-04T17:05:00+07:00', REPORT: 'lupa' });
  });

  it('takes its clock from the control and forgets it on a reset', async () => {
    const setClock = (now: unknown) => fetch(`${portal.url}/__portal/clock`, { method: 'POST', body: JSON.stringify({ now }) });
    // 23:30 UTC is already the next day in WIB, whatever the machine's zone.
    expect((await setClock(Date.UTC(2026, 6, 14, 23, 30))).status).toBe(200);
    await call('timeman.open', { USER_ID: '12' });
    expect((await call('timeman.status', { USER_ID: '12' })).result?.TIME_START).toBe('2026-07-15T06:30:00+07:00');
    expect((await setClock('tomorrow')).status).toBe(400);
    // The refused value leaves the clock at the time set before.
    expect(portal.now()).toBe(Date.UTC(2026, 6, 14, 23, 30));
    portal.reset();
    // A null means that no time is set.
    expect(await (await fetch(`${portal.url}/__portal/clock`)).json()).toEqual({ now: null });
  });

  it('answers the office location', async () => {
    expect((await call('trevolanix.mobile.office_location', { userId: '12' })).result).toMatchObject({ maxDistanceMeter: '100' });
  });
});
