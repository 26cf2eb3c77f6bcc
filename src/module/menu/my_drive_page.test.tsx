/*
 * Runs the drive page inside a mounted navigator, with the portal calls, the snack bar, the pull
 * gesture, the name field and the launching of files mocked. Every test sets up
 * DriveFile.listStorage before pushing the page, because the page loads its list on mounting, and
 * then waits for the row names before it taps anything. The outcomes are read from two places, the
 * collected snack bar texts and the data-drive-row attributes. The hooks empty the texts and reset
 * the navigator and the spies, so no test sees another's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the module's own constants are set; the mock and
 * the tests share this one array.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('@/controls/snackbar', () => ({ showSnackbar: async (text: string) => void snackbars.push(text) }));
// A pull is a tap on a button here; the refresher itself is the kit's to test.
vi.mock('@/adaptive/native_refresh_list_view', () => ({
  // The promise of onRefresh is dropped here, so a test has to wait for the effect of a pull, not
  // for the click.
  NativeRefreshListView: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button type="button" data-testid="pull" onClick={() => void onRefresh()} />
      {children}
    </div>
  ),
}));

// The name field as a plain input on its controller: Ionic's field takes no typing under jsdom.
vi.mock('@/adaptive/native_text_field', async (original) => ({
  ...(await original<object>()),
  // Typing writes straight to the controller, which is where the page reads the name on saving.
  NativeTextField: ({ ios }: { ios: { controller: { text: string } } }) => (
    <input data-testid="name" defaultValue={ios.controller.text} onChange={(e) => void (ios.controller.text = e.target.value)} />
  ),
}));

const device = vi.hoisted(() => ({ launchUrl: vi.fn<(url: string | null) => Promise<boolean>>() }));
vi.mock('./drive_device', async (original) => ({ ...(await original<object>()), launchUrl: device.launchUrl }));

import { mountNavigator, resetNavigator, topOverlay } from '@/adaptive/kit_test_utils';
import { Failure } from '@/helper/errors';
import { appNavigator } from '@/nav/navigator';
import { DriveFile } from './drive_file';
import { MyDrivePage } from './my_drive_page';

/**
 * Built through fromJson so the records are real DriveFile objects; the page tells entries apart
 * by object, not by id.
 */
const entry = (id: string, name: string, type = 'file') =>
  DriveFile.fromJson({ ID: id, NAME: name, TYPE: type, SIZE: '0', CREATE_TIME: '2026-03-02T09:00:00+07:00', UPDATE_TIME: '2026-03-02T09:00:00+07:00' });
const folder = entry('101', 'Dokumen', 'folder');
const rowNames = () => [...document.querySelectorAll('[data-drive-row]')].map((r) => r.getAttribute('data-drive-row'));

describe('MyDrivePage', () => {
  beforeEach(() => {
    // Emptied in place, since the snack bar mock keeps pushing to this same array.
    snackbars.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    resetNavigator();
    vi.restoreAllMocks();
  });

  it('keeps its rows when a refresh fails, and says why', async () => {
    // The first load succeeds and the second, set off by the pull, fails; the order of the two
    // Once values is the scenario.
    const list = vi.spyOn(DriveFile, 'listStorage').mockResolvedValueOnce([entry('1', 'a.pdf')]).mockRejectedValueOnce(new Failure('Server sibuk'));
    mountNavigator('android');
    act(() => void appNavigator.push(<MyDrivePage driveFile={folder} />));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf']));
    expect(list).toHaveBeenCalledWith('101', { folder: true });
    fireEvent.click(screen.getByTestId('pull'));
    await waitFor(() => expect(snackbars).toEqual(['Terjadi kesalahan : Server sibuk']));
    expect(rowNames()).toEqual(['a.pdf']);
  });

  it('says so when no app on the device opens a document, and nothing when one does', async () => {
    vi.spyOn(DriveFile, 'listStorage').mockResolvedValue([entry('1', 'a.pdf')]);
    // The first tap finds no app, the second does.
    device.launchUrl.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mountNavigator('android');
    act(() => void appNavigator.push(<MyDrivePage driveFile={folder} />));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf']));
    fireEvent.click(document.querySelector('.lx-drive-open')!);
    await waitFor(() => expect(snackbars).toEqual(['Tidak ada aplikasi untuk membuka file ini']));
    fireEvent.click(document.querySelector('.lx-drive-open')!);
    await waitFor(() => expect(device.launchUrl).toHaveBeenCalledTimes(2));
    // Lets pending promise callbacks run first, so a snack bar shown after the second launch would
    // already be in the list when it is compared.
    await act(async () => await Promise.resolve());
    expect(snackbars).toEqual(['Tidak ada aplikasi untuk membuka file ini']);
  });

  /** Opens the row menu's "Rename" and gives the text the name dialog's field holds. */
  const openRename = async (): Promise<string> => {
    // Works only with the navigator mounted as ios, as it waits for the iOS sheet before looking
    // for the entry.
    fireEvent.click(document.querySelector('.lx-drive-more')!);
    await waitFor(() => expect(topOverlay().querySelector('.lx-sheet-ios')).not.toBeNull());
    fireEvent.click(screen.getByText('Rename'));
    // The value attribute keeps the text the field was drawn with, whatever is typed later, so
    // this is the name the dialog offered.
    return (await screen.findByTestId('name')).getAttribute('value') ?? '';
  };
  const type = (text: string) => fireEvent.change(screen.getByTestId('name'), { target: { value: text } });

  it.each<[string, Error]>([
    ['refuses', new Failure('Nama sudah ada')],
    ['gives no answer to', new Failure('Tidak ada jawaban dari server dalam 60 detik')],
  ])('when the portal %s a rename the row keeps its name and the next dialog offers the typed one', async (_what, failure) => {
    const file = entry('1', 'a.pdf');
    vi.spyOn(DriveFile, 'listStorage').mockResolvedValue([file]);
    // One failure, then success with a name other than the typed one, which shows whether the row
    // takes the portal's answer or the typed text.
    const rename = vi.spyOn(DriveFile, 'renameFolderOrFile').mockRejectedValueOnce(failure).mockResolvedValue(entry('1', 'b (1).pdf'));
    mountNavigator('ios');
    act(() => void appNavigator.push(<MyDrivePage driveFile={folder} />));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf']));

    expect(await openRename()).toBe('a.pdf');
    type('b.pdf');
    fireEvent.click(screen.getByText('Simpan'));
    await waitFor(() => expect(snackbars).toEqual([failure.message]));
    expect(rowNames()).toEqual(['a.pdf']);

    // The retry needs no typing: the dialog holds the name that was not taken, and sends it.
    expect(await openRename()).toBe('b.pdf');
    fireEvent.click(screen.getByText('Simpan'));
    await waitFor(() => expect(rowNames()).toEqual(['b (1).pdf']));
    // Both calls carry the same id and name: the retry sent the remembered text unchanged.
    expect(rename.mock.calls).toEqual([['1', 'b.pdf', { folder: false }], ['1', 'b.pdf', { folder: false }]]);
    expect(snackbars).toEqual([failure.message]);
    // Once taken, the name the portal gave fills the dialog again.
    expect(await openRename()).toBe('b (1).pdf');
    fireEvent.click(screen.getByText('Simpan'));
    await waitFor(() => expect(rename).toHaveBeenCalledTimes(3));
    expect(rename.mock.calls[2]).toEqual(['1', 'b (1).pdf', { folder: false }]);
  });
});
