import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('../../controls/snackbar', () => ({ showSnackbar: async (text: string) => void snackbars.push(text) }));
// A pull is a tap on a button here; the refresher itself is the kit's to test.
vi.mock('../../adaptive/native_refresh_list_view', () => ({
  NativeRefreshListView: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => Promise<unknown> }) => (
    <div>
      <button type="button" data-testid="pull" onClick={() => void onRefresh()} />
      {children}
    </div>
  ),
}));

import { mountNavigator, resetNavigator, topOverlay } from '../../adaptive/kit_test_utils';
import { Failure } from '../../helper/errors';
import { appNavigator } from '../../nav/navigator';
import { DriveFile } from './drive_file';
import { MyDrivePage } from './my_drive_page';

const entry = (id: string, name: string, type = 'file') =>
  DriveFile.fromJson({ ID: id, NAME: name, TYPE: type, SIZE: '0', CREATE_TIME: '2026-03-02T09:00:00+07:00', UPDATE_TIME: '2026-03-02T09:00:00+07:00' });
const folder = entry('101', 'Dokumen', 'folder');
const rowNames = () => [...document.querySelectorAll('[data-drive-row]')].map((r) => r.getAttribute('data-drive-row'));

describe('MyDrivePage', () => {
  beforeEach(() => {
    snackbars.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    resetNavigator();
    vi.restoreAllMocks();
  });

  it('keeps its rows when a refresh fails, and says why', async () => {
    const list = vi.spyOn(DriveFile, 'listStorage').mockResolvedValueOnce([entry('1', 'a.pdf')]).mockRejectedValueOnce(new Failure('Server sibuk'));
    mountNavigator('android');
    act(() => void appNavigator.push(<MyDrivePage driveFile={folder} />));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf']));
    expect(list).toHaveBeenCalledWith('101', { folder: true });
    fireEvent.click(screen.getByTestId('pull'));
    await waitFor(() => expect(snackbars).toEqual(['Terjadi kesalahan : Server sibuk']));
    expect(rowNames()).toEqual(['a.pdf']);
  });

  it('keeps a row\'s name when the portal refuses the rename, and shows the new one once accepted', async () => {
    const file = entry('1', 'a.pdf');
    vi.spyOn(DriveFile, 'listStorage').mockResolvedValue([file]);
    const rename = vi.spyOn(DriveFile, 'renameFolderOrFile').mockRejectedValueOnce(new Failure('Nama sudah ada')).mockResolvedValueOnce(entry('1', 'b.pdf'));
    mountNavigator('ios');
    act(() => void appNavigator.push(<MyDrivePage driveFile={folder} />));
    await waitFor(() => expect(rowNames()).toEqual(['a.pdf']));
    for (const outcome of ['refused', 'accepted']) {
      fireEvent.click(document.querySelector('.lx-drive-more')!);
      await waitFor(() => topOverlay().querySelector('.lx-sheet-ios'));
      fireEvent.click(screen.getByText('Rename'));
      await waitFor(() => expect(topOverlay().querySelector('input')).not.toBeNull());
      fireEvent.click(screen.getByText('Simpan'));
      await waitFor(() => expect(rename).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 2));
      await waitFor(() => expect(rowNames()).toEqual([outcome === 'refused' ? 'a.pdf' : 'b.pdf']));
    }
    expect(rename.mock.calls).toEqual([['1', 'a.pdf', { folder: false }], ['1', 'a.pdf', { folder: false }]]);
    expect(snackbars).toEqual(['Nama sudah ada']);
  });
});
