import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Failure } from '@/helper/errors';
import { logLine } from '@/rest/console';
import { DriveFileRaw, INVALID_ADDRESS, isWebAddress, type DocumentPickerParams } from './drive_file';

/** The media types a device's picker filters by, for the extensions the drive offers. */
const MEDIA_TYPES: Record<string, string[]> = {
  txt: ['text/plain'],
  rtf: ['application/rtf', 'text/rtf'],
  pdf: ['application/pdf'],
  csv: ['text/csv', 'text/comma-separated-values'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
};

export function mediaTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((e) => MEDIA_TYPES[e] ?? []))];
}

const isCancel = (error: unknown): boolean => /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error));

async function pickOnDevice(params: DocumentPickerParams): Promise<DriveFileRaw | null> {
  try {
    const { files } = await FilePicker.pickFiles({ types: mediaTypesOf(params.allowedExtensions), limit: 1 });
    const picked = files[0];
    if (!picked?.path) return null;
    // The web view reads the picked file through its own address of it.
    const source = picked.webPath ?? Capacitor.convertFileSrc(picked.path);
    const path = picked.path.endsWith(`/${picked.name}`) ? picked.path : `${picked.path.replace(/\/[^/]*$/, '')}/${picked.name}`;
    return new DriveFileRaw(path, await (await fetch(source)).blob());
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** The browser's file input, limited to the allowed extensions; null when the chooser is closed. */
function pickOnWeb(params: DocumentPickerParams): Promise<DriveFileRaw | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = params.allowedExtensions.map((e) => `.${e}`).join(',');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.dataset.drivePicker = '';
    const done = (raw: DriveFileRaw | null) => {
      input.remove();
      resolve(raw);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? new DriveFileRaw(file.name, file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** Picks one document for upload: the file picker plugin on a device, the file input on the web. */
export function pickDocument(params: DocumentPickerParams): Promise<DriveFileRaw | null> {
  return Capacitor.isNativePlatform() ? pickOnDevice(params) : pickOnWeb(params);
}

/** What the drive says when no app on the device takes a file's address. */
export const NO_APP_TO_OPEN = 'Tidak ada aplikasi untuk membuka file ini';

/**
 * Hands a file's address to the system (its viewer, the browser; on the web a new tab with no
 * opener and no referrer). Only an absolute http(s) address is handed over; anything else fails.
 * Completes with false, after a console line, when the system cannot open it: no app answers the
 * ask, or the one that did refuses the address when it is handed over.
 */
export async function launchUrl(url: string | null): Promise<boolean> {
  if (!isWebAddress(url)) throw new Failure(INVALID_ADDRESS);
  if (!Capacitor.isNativePlatform()) {
    // The launcher's web side opens a tab that keeps `window.opener`, so an outside page could
    // move the app's own tab; open it with neither opener nor referrer.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const { value } = await AppLauncher.canOpenUrl({ url });
  if (value && (await AppLauncher.openUrl({ url })).completed) return true;
  logLine(`Could not launch ${url}`);
  return false;
}
