import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<typeof import('@capacitor/camera')>()), Camera: camera }));

import { Capacitor } from '@capacitor/core';
import { mountNavigator, resetNavigator, topOverlay } from '../adaptive/kit_test_utils';
import { AppImagePicker, fileNameOf } from './app_image_picker';

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.stubGlobal('fetch', vi.fn(async () => new Response('png-bytes', { headers: { 'content-type': 'image/png' } })));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetNavigator();
});

function choose(label: string | null): void {
  const sheet = topOverlay();
  expect(sheet.textContent).toMatch(/^Pick Image From:.*Take Picture.*Photo Album.*Cancel$/);
  const target = label === null ? within(sheet).getByTestId('barrier') : within(sheet).getByText(label);
  act(() => fireEvent.click(target));
}

/** Opens the picker and answers its sheet with `label` (null: a tap outside); the picker's answer. */
function pick(label: string | null): Promise<File | null> {
  let picked!: Promise<File | null>;
  act(() => {
    picked = AppImagePicker.show();
  });
  choose(label);
  return picked;
}

describe('AppImagePicker.show', () => {
  it.each([
    ['android', 'Cancel'],
    ['ios', 'Cancel'],
    ['android', null],
    ['ios', null],
  ])('on %s answers null after %s without opening the camera or the album', async (platform, label) => {
    mountNavigator(platform);
    await expect(pick(label)).resolves.toBeNull();
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(camera.chooseFromGallery).not.toHaveBeenCalled();
  });

  it('takes a picture with the camera, or picks one from the album, as a file', async () => {
    mountNavigator('android');
    camera.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'blob:cam', uri: 'file:///data/cache/IMG_0001.jpg' });
    const photo = await pick('Take Picture');
    expect(photo?.name).toBe('IMG_0001.jpg');
    expect(camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 100 }));

    camera.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, saved: false, webPath: 'blob:album' }] });
    const album = await pick('Photo Album');
    expect(album).toBeInstanceOf(File);
    expect([album?.name, album?.type, album?.size]).toEqual(['image.png', 'image/png', 9]);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false }));
  });

  it('attaches a picture whose name holds a "%" that starts no escape, under that name', async () => {
    mountNavigator('android');
    camera.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'blob:cam', uri: 'file:///data/cache/diskon 50%.jpg' });
    expect((await pick('Take Picture'))?.name).toBe('diskon 50%.jpg');
  });

  it('answers null when the user backs out of the picker and fails with the picker failure', async () => {
    mountNavigator('ios');
    camera.chooseFromGallery.mockRejectedValueOnce(Object.assign(new Error('User cancelled photos app'), { code: undefined }));
    camera.takePhoto.mockRejectedValueOnce(Object.assign(new Error('Camera access denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(pick('Photo Album')).resolves.toBeNull();
    await expect(pick('Take Picture')).rejects.toThrow('Camera access denied');
  });

  it.each([
    ['Photo Album', null],
    ['Take Picture', 'environment'],
  ])('in a browser "%s" answers the chosen file itself, with its name and type', async (label, capture) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    mountNavigator('android');
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect([this.type, this.accept, this.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
      Object.defineProperty(this, 'files', { value: [new File(['abc'], 'struk.jpg', { type: 'image/jpeg' })] });
      this.dispatchEvent(new Event('change'));
    });
    const file = await pick(label);
    expect([file?.name, file?.type, file?.size]).toEqual(['struk.jpg', 'image/jpeg', 3]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('fails with "unknown native platform" on another system', async () => {
    mountNavigator('web');
    await expect(AppImagePicker.show()).rejects.toThrow('unknown native platform');
  });
});

describe('fileNameOf', () => {
  it.each([
    ['file:///data/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['content://media/external/Laporan%20%E2%80%93%20Q1%20%C3%BC.jpg', 'Laporan – Q1 ü.jpg'],
    ['file:///x/diskon%2050%25.jpg', 'diskon 50%.jpg'],
    ['file:///x/diskon 50%.jpg', 'diskon 50%.jpg'],
    ['file:///x/100%zz%C3%BC.png?v=1', '100%zzü.png'],
    ['file:///x/cut%E2%80.png', 'cut%E2%80.png'],
  ])('%s is named %s', (uri, name) => expect(fileNameOf(uri)).toBe(name));
});
