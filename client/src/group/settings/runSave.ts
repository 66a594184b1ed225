// Runs a settings save under the busy overlay and shows how it ended, the overlay gone: a saved
// setting reloads the screen once its message is closed; a refused save keeps the form as typed.
import { runAction, screenAction } from '../../app/action';
import { messageBox } from '../../app/dialogs';
import { reloadHere } from '../../app/reload';
import type { SaveOutcome } from './save';

export const runSave = screenAction(async (chain: () => Promise<SaveOutcome>): Promise<void> => {
  const outcome = await runAction(chain);
  if (outcome === undefined) return;
  await messageBox(outcome.message);
  if (outcome.saved) reloadHere();
});
