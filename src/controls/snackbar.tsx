import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { logError } from '../rest/console';
import './controls.css';

/**
 * The snack bar: the text exactly as given, at the bottom, for `ms` milliseconds. It is not a
 * route, so a handler's `appNavigator.pop` never closes it by mistake.
 */
export function showSnackbar(text: string, ms = 4000): Promise<void> {
  defineCustomElement();
  return toastController
    .create({ message: text, duration: ms, position: 'bottom', cssClass: 'lx-snackbar', swipeGesture: 'vertical' })
    .then((toast) => toast.present())
    .catch((error: unknown) => logError(error));
}
