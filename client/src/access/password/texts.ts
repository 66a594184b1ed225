// The password change screens' texts, English and Marathi; `password` differs between
// the member's screen and the admin's.
import type { PasswordVariant } from './password';

/**
 * Texts that read alike for both variants. `password` is left out because it says different
 * things: a wrong password on the member's screen, the minimum length on the admin's.
 */
const shared = {
  english: {
    cpass: 'Current Pass',
    cpass2: 'Enter Current Password',
    newpass: 'New Pass',
    newpass2: 'Enter New Password',
    confirm: 'Confirm Pass',
    confirm2: 'Confirm New Password',
    password2: 'Password Does Not Match !',
    vv: 'Password Match',
    save: 'Update',
  },
  marathi: {
    cpass: 'सध्याचा पासवर्ड',
    cpass2: 'सध्याचा पासवर्ड',
    newpass: 'नवीन पासवर्ड',
    newpass2: 'नवीन पासवर्ड',
    confirm: ' पासवर्ड खात्री करा',
    confirm2: ' पासवर्ड खात्री करा',
    password2: 'पासवर्ड जुळत नाही !',
    vv: 'पासवर्ड जुळला(बरोबर आहे.)',
    save: 'जतन करा',
  },
};

/**
 * The type is taken from the English block, so a key added there but forgotten in Marathi fails to
 * compile in `passwordTexts`.
 */
export type PasswordTexts = typeof shared.english & { password: string };

/**
 * Each entry is complete for its variant and language, so a lookup needs no fallback.
 */
export const passwordTexts: Readonly<Record<PasswordVariant, { english: PasswordTexts; marathi: PasswordTexts }>> = {
  member: {
    english: { ...shared.english, password: 'Incorrect Password !' },
    marathi: { ...shared.marathi, password: 'पासवर्ड चुकीचा आहे !' },
  },
  admin: {
    english: { ...shared.english, password: 'Enter Password atleast 4 digit !' },
    marathi: { ...shared.marathi, password: 'किमान 4 अंकी पासवर्ड टाका!' },
  },
};
