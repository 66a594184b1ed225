// The busy overlay: one full-screen loading overlay with a spinner and no text, shown while an
// action waits on the ledger service. Nothing beneath it can be touched, and the back button does
// nothing while it shows (see back.ts).
import { loadingController } from '@ionic/vue';

let busy = false;
/** The overlay being created or shown; null while none is wanted. */
let overlay: Promise<HTMLIonLoadingElement> | null = null;

export function isBusy(): boolean {
  return busy;
}

export async function showBusy(): Promise<void> {
  busy = true;
  if (overlay) return;
  const created = loadingController.create({ spinner: 'crescent', backdropDismiss: false, keyboardClose: true });
  overlay = created;
  const el = await created;
  // hidden again while it was being created: it never shows
  if (overlay === created) await el.present();
}

export async function hideBusy(): Promise<void> {
  busy = false;
  const shown = overlay;
  overlay = null;
  if (!shown) return;
  const el = await shown;
  await el.dismiss().catch(() => false);
  // an overlay dismissed before it was presented stays in the page unless removed
  if (el.isConnected) el.remove();
}
