// The admin header's language choice: the chosen value replaces the stored language and the
// application restarts where it is (the home), every text in the new language. The empty entry
// stores an empty value, which reads as English everywhere.
import { showBusy } from '../busy';
import { reloadHere } from '../reload';
import { removeStored, setStored } from '../storage';

export async function changeLanguage(value: string): Promise<void> {
  await showBusy();
  removeStored('language');
  setStored('language', value);
  reloadHere();
}
