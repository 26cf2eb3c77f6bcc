import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { logError } from '../rest/console';
import './controls.css';

let current: HTMLIonToastElement | null = null;

/**
 * The snack bar: the text exactly as given, at the bottom, for `ms` milliseconds. One shows at a
 * time: a new one replaces the one still up. It is not a route, so a handler's
 * `appNavigator.pop` never closes it by mistake.
 */
export async function showSnackbar(text: string, ms = 4000): Promise<void> {
  defineCustomElement();
  try {
    const toast = await toastController.create({ message: text, duration: ms, position: 'bottom', cssClass: 'lx-snackbar', swipeGesture: 'vertical' });
    const previous = current;
    current = toast;
    void toast.onDidDismiss().then(() => {
      if (current === toast) current = null;
    });
    if (previous) void previous.dismiss();
    await toast.present();
  } catch (error) {
    logError(error);
  }
}
