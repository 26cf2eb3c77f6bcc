/*
 * Checks how a file address is handed to the system or the browser, and how a document is picked
 * on the web. The launcher plugin is replaced by two mock functions and the platform answer by a
 * spy, so both branches of launchUrl run without a device. The picker tests drive the hidden file
 * input through the events a browser would fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can use only what vi.hoisted has already
 * created; a plain const would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

import { Capacitor } from '@capacitor/core';
import { errorText } from '@/helper/errors';
import { DriveFile } from './drive_file';
import { launchUrl, mediaTypesOf, pickDocument } from './drive_device';

describe('launchUrl', () => {
  // The starting point is a device that opens everything, so a test overrides just the answer it
  // is about. The reset also clears recorded calls, which the "not called" checks rely on.
  beforeEach(() => {
    launcher.canOpenUrl.mockReset().mockResolvedValue({ value: true });
    launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('on the web opens a new tab with neither opener nor referrer, not through the launcher', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // Browsers return null from window.open when noopener is set, so launchUrl cannot judge
    // success by the result and answers true regardless.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://portal.example/dl?id=1')).toBe(true);
    expect(open.mock.calls).toEqual([['https://portal.example/dl?id=1', '_blank', 'noopener,noreferrer']]);
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('hands an absolute web address to the system', async () => {
    expect(await launchUrl('https://portal.example/dl?id=1')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://portal.example/dl?id=1' });
  });

  it('writes "Could not launch" and opens nothing when the system cannot open it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A false answer stops the && in launchUrl before openUrl is reached.
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    expect(await launchUrl('https://portal.example/dl?id=1')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch https://portal.example/dl?id=1');
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('completes with false when the app that answered does not take the address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    launcher.openUrl.mockResolvedValue({ completed: false });
    expect(await launchUrl('https://portal.example/dl?id=1')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch https://portal.example/dl?id=1');
  });

  // Null fails the type check, the relative path makes the URL constructor throw, and the last two
  // parse but carry a scheme other than http or https.
  it.each([null, '/rest/1/disk.file.download?id=1', 'javascript:alert(1)', 'intent://x#Intent;end'])('refuses %s without asking the system', async (url) => {
    expect(errorText(await launchUrl(url).catch((e: unknown) => e))).toBe('Alamat file tidak valid');
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});

describe('pickDocument on the web', () => {
  it('offers the allowed extensions and answers with the chosen file, or null when closed', async () => {
    // With click stubbed no chooser opens, and the input stays in the document until the test
    // fires an event on it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickDocument(DriveFile.params);
    const input = document.querySelector<HTMLInputElement>('input[data-drive-picker]')!;
    expect(input.accept).toBe('.txt,.rtf,.pdf,.csv,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.jpg,.jpeg,.png');
    const file = new File(['%PDF'], 'memo.pdf', { type: 'application/pdf' });
    // The input's files property has no way to take a plain array, so an own property on this
    // element shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const raw = await picked;
    expect([raw?.fileName, raw?.contentType, await raw?.read()]).toEqual(['memo.pdf', 'application/pdf', file]);
    // The input must be gone by now, or the query for the second pick could find the old element.
    expect(document.querySelector('input[data-drive-picker]')).toBeNull();

    const cancelled = pickDocument(DriveFile.params);
    document.querySelector('input[data-drive-picker]')!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('gives a device picker the media types of the extensions, once each', () => {
    // Both jpg and jpeg map to image/jpeg, which the Set keeps once; csv adds two types, and zip
    // has no entry and adds none.
    expect(mediaTypesOf(['jpg', 'jpeg', 'csv', 'zip'])).toEqual(['image/jpeg', 'text/csv', 'text/comma-separated-values']);
  });
});
