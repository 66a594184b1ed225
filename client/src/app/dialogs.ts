// Message boxes and dialogs. The message box and popups are the screen framework's alerts; the
// confirm dialog is the phone's own.
import { alertController } from '@ionic/vue';
import { device } from './device';

/** One text and an "OK" button; resolves once the box is closed. */
export async function messageBox(text: string): Promise<void> {
  const alert = await alertController.create({ message: text, buttons: ['OK'] });
  await alert.present();
  await alert.onDidDismiss();
}

/** The phone's confirm dialog; true only when the first button is chosen. */
export function confirmDialog(text: string, title: string, buttons: [string, string]): Promise<boolean> {
  return device.nativeConfirm(text, title, buttons).catch(() => false);
}

export interface PopupButton {
  text: string;
  handler?: () => void;
}

/** A popup with buttons of its own: the tapped button's action runs and the popup closes. */
export async function popup(options: { title: string; text: string; buttons: PopupButton[] }): Promise<void> {
  const alert = await alertController.create({
    header: options.title,
    message: options.text,
    buttons: options.buttons.map((b) => ({
      text: b.text,
      handler: () => {
        b.handler?.();
      },
    })),
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** A popup with the framework's cancel and confirm buttons: true only for confirm. */
export async function confirmPopup(title: string, text: string): Promise<boolean> {
  const alert = await alertController.create({
    header: title,
    message: text,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
