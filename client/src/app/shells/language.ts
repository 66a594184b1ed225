// The language choice of the login screen and of the admin header: the chosen value replaces the
// stored language and the application restarts where it is, every text in the new language. The
// empty entry stores an empty value, which reads as English everywhere.
import { showBusy } from '../busy';
import { reloadHere } from '../reload';
import { removeStored, setStored } from '../storage';
import { markPageLanguage } from '../texts';

export async function changeLanguage(value: string): Promise<void> {
  await showBusy();
  removeStored('language');
  setStored('language', value);
  markPageLanguage();
  reloadHere();
}
