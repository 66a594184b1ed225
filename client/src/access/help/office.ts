// The maker's office address, three lines per language: settings of the build
// (VITE_OFFICE_ADDRESS and VITE_OFFICE_ADDRESS_MARATHI, the lines separated by "|").
import type { Language } from '../../app/texts';

const env = import.meta.env as Record<string, string | undefined>;

const defaults: Record<Language, readonly string[]> = {
  english: ['Office No. 4, First Floor, Shivneri Complex', 'Station Road, Shivajinagar', 'Pune - 411005, Maharashtra'],
  marathi: ['ऑफिस नं. 4, पहिला मजला, शिवनेरी कॉम्प्लेक्स', 'स्टेशन रोड, शिवाजीनगर', 'पुणे - 411005, महाराष्ट्र'],
};

function linesOf(setting: string | undefined, fallback: readonly string[]): readonly string[] {
  if (typeof setting !== 'string' || setting.trim() === '') return fallback;
  return setting.split('|').map((line) => line.trim());
}

export const officeAddress: Readonly<Record<Language, readonly string[]>> = {
  english: linesOf(env.VITE_OFFICE_ADDRESS, defaults.english),
  marathi: linesOf(env.VITE_OFFICE_ADDRESS_MARATHI, defaults.marathi),
};
