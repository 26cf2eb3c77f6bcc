import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { NativeDialog, NativeDialogAction } from '../adaptive/native_dialog';
import { appNavigator } from '../nav/navigator';
import { MaterialIcon } from './icons';

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/** The user backing out of the camera or the album is no failure: it picks nothing. */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCELLED.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic' };

/**
 * The last path segment of a file address with its escapes read: each run of "%XX" that is UTF-8 is
 * decoded, and a "%" that starts none (a name such as "diskon 50%.jpg") stays as it is.
 */
export function fileNameOf(uri: string): string {
  const segment = uri.replace(/[?#].*$/, '').split('/').filter(Boolean).pop() ?? '';
  return segment.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The picked picture as a file: the device's own file name, else "image" and the type's extension. */
async function toFile(media: MediaResult): Promise<File> {
  const path = media.webPath ?? media.uri;
  if (!path) throw new Error('The image picker returned no file');
  const blob = await (await fetch(path)).blob();
  const fromUri = media.uri ? fileNameOf(media.uri) : '';
  const name = /\.[a-z0-9]+$/i.test(fromUri) ? fromUri : `image.${EXTENSIONS[blob.type] ?? 'jpg'}`;
  return new File([await blob.arrayBuffer()], name, { type: blob.type || 'image/jpeg' });
}

/**
 * In a browser the camera plugin's own file input hands back only an anonymous blob; this one
 * answers the picked file itself, with its name and type. Null when the chooser is cancelled.
 */
function pickWithFileInput(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const AppImagePicker = {
  /**
   * Asks for the camera or the photo album and answers with the picture file, or null when the
   * user cancels at either step. "Cancel" answers at once without opening anything.
   */
  async show(): Promise<File | null> {
    const source = await NativeDialog.showDialogList<number>({
      title: 'Pick Image From:',
      actions: [
        new NativeDialogAction({ icon: <MaterialIcon name="camera_alt" />, text: 'Take Picture', onPressed: () => appNavigator.pop(1) }),
        new NativeDialogAction({ icon: <MaterialIcon name="photo_album" />, text: 'Photo Album', onPressed: () => appNavigator.pop(2) }),
      ],
      cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => appNavigator.pop(0) }),
    });
    if (source !== 1 && source !== 2) return null;
    if (!Capacitor.isNativePlatform()) return pickWithFileInput(source === 1);
    try {
      // No limit on size or quality.
      const media =
        source === 1
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 })).results[0];
      return media ? await toFile(media) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
