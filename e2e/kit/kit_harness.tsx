// A page built only by e2e/kit.e2e.ts: it mounts the navigator and lets the test open the shared
// controls through `window.kit`, writing every result into #result.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'virtual:icon-fonts.css';
import '../../src/icon_fonts.css';
import '../../src/theme.css';
import { createRoot } from 'react-dom/client';
import { NativeDialog, NativeDialogAction } from '../../src/adaptive/native_dialog';
import { AppDialog } from '../../src/controls/app_dialog';
import { AppImagePicker } from '../../src/controls/app_image_picker';
import { MaterialIcon } from '../../src/controls/icons';
import { PopupUtils } from '../../src/controls/popup_utils';
import { showSnackbar } from '../../src/controls/snackbar';
import { DateWheel, type DateWheelMode } from '../../src/controls/wheel_picker';
import { errorText } from '../../src/helper/errors';
import { NavigatorHost } from '../../src/nav/navigator_host';
import { appNavigator, type RouteHandle } from '../../src/nav/navigator';

// Ionic is configured before the render at the end of the module, so its components find the
// configuration when they mount.
setupIonicReact();

const results: string[] = [];
/**
 * Strings are kept as they are and other values become JSON, so the answers true, null and
 * 'folder' read `true|null|folder`. Earlier results are never cleared. Needs `#result` to be
 * mounted.
 */
function record(value: unknown): void {
  results.push(typeof value === 'string' ? value : JSON.stringify(value));
  document.getElementById('result')!.textContent = results.join('|');
}
/**
 * Both outcomes end in #result: a rejection becomes an entry starting with `failed: `, so a test
 * waiting for text sees the error instead of nothing.
 */
function track(promise: Promise<unknown>): void {
  promise.then(record, (error: unknown) => record(`failed: ${errorText(error)}`));
}

/**
 * Kept outside `kit` because one call opens the HUD and a later one closes it; a second `hud()`
 * replaces the handle.
 */
let hud: RouteHandle<unknown> | null = null;
const two = (n: number) => String(n).padStart(2, '0');

const kit = {
  // Each button pops the navigator with its own answer, false or true, and `track` records what
  // the dialog's promise yields.
  dialog(barrierDismissible?: boolean): void {
    track(
      NativeDialog.showDialog<boolean>({
        title: 'Konfirmasi',
        content: 'Apakah Anda yakin?',
        barrierDismissible,
        actions: [
          new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
          new NativeDialogAction({ text: 'Iya', isDefaultAction: true, onPressed: () => appNavigator.pop(true) }),
        ],
      }),
    );
  },
  sheet(): void {
    track(
      NativeDialog.showDialogList<string>({
        title: 'Menu Drive',
        actions: [
          new NativeDialogAction({ icon: <MaterialIcon name="create_new_folder" />, text: 'Tambah Folder', onPressed: () => appNavigator.pop('folder') }),
          new NativeDialogAction({ icon: <MaterialIcon name="delete_outline" />, text: 'Hapus', isDestructiveAction: true, onPressed: () => appNavigator.pop('delete') }),
        ],
        cancelAction: new NativeDialogAction({ text: 'Batal', onPressed: () => appNavigator.pop(null) }),
      }),
    );
  },
  // Inside the method `hud` means the module variable, as a shorthand method's name makes no
  // binding of its own.
  hud(): void {
    hud = AppDialog.showHUD({ label: 'Menyimpan Data', detailLabel: 'Permohonan Cuti' });
    track(hud.result.then(() => 'hud closed'));
  },
  closeHud(): void {
    hud?.close();
  },
  // Not tracked, so a snack bar adds nothing to #result.
  snackbar(text: string): void {
    void showSnackbar(text);
  },
  wheel(mode: DateWheelMode): void {
    // Date wheels start at midnight, as they answer, so turning back to the start is a real repeat.
    const start = mode === 'date' ? new Date(2026, 2, 5) : new Date(2026, 2, 5, 14, 30);
    // `value` stays at the start; moves are only recorded. Months count from zero, so 2 is March
    // and the untouched start would read `2026-03-05 14:30` outside date mode.
    const picker = (
      <DateWheel
        value={start}
        mode={mode}
        onChanged={(d) => record(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`)}
      />
    );
    track(PopupUtils.showBottomPicker(picker).then(() => 'wheel closed'));
  },
  // A picked file is recorded as name, MIME type and size in bytes, such as `a.png image/png
  // 2048`; no file is recorded as `null`.
  image(): void {
    track(AppImagePicker.show().then((file) => (file ? `${file.name} ${file.type} ${file.size}` : null)));
  },
};
(window as unknown as { kit: typeof kit }).kit = kit;

function Root() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <output id="result" />
      </IonContent>
    </IonPage>
  );
}

// The root page is set before the host renders, so the host has a page to show from its first
// render.
appNavigator.setRoot(<Root />);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorHost />
  </IonApp>,
);
