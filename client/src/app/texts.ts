// Display texts: each screen has one record of texts in English and one in Marathi, picked once
// by the stored language. Marathi only when `language` holds exactly "marathi".
import { getStored } from './storage';

export type Language = 'marathi' | 'english';

export function isMarathi(): boolean {
  return getStored('language') === 'marathi';
}

export function currentLanguage(): Language {
  return isMarathi() ? 'marathi' : 'english';
}

/** The page's `lang` follows the stored language ("mr" or "en"), for the reader and the fonts. */
export function markPageLanguage(): void {
  document.documentElement.lang = isMarathi() ? 'mr' : 'en';
}

/**
 * Picks the record of the stored language. A key the picked record lacks reads as empty text
 * (the Marathi record of a table may leave keys out; they show nothing).
 */
export function pickTexts<T extends Record<string, string>>(table: { english: T; marathi: Partial<T> }): T {
  const picked: Partial<T> = isMarathi() ? table.marathi : table.english;
  return new Proxy(picked, {
    get(target, key, receiver) {
      if (typeof key !== 'string') return Reflect.get(target, key, receiver);
      const value: unknown = Reflect.get(target, key, receiver);
      return value === undefined ? '' : value;
    },
  }) as T;
}

/** Our own messages, for what the screens' own texts do not cover. */
export const ourMessages = {
  /** a request failed in transport, or an answer lacks what the next step reads */
  unreachable: {
    english: 'Could not reach the ledger service. Please check the connection and try again.',
    marathi: 'लेजर सेवेशी संपर्क झाला नाही. कनेक्शन तपासून पुन्हा प्रयत्न करा.',
  },
  /** a statement's or report's chain stopped before its last answer */
  incomplete: {
    english: 'The report could not be completed: the ledger service did not answer every request. Please try again.',
    marathi: 'अहवाल पूर्ण झाला नाही: लेजर सेवेकडून सर्व उत्तरे आली नाहीत. कृपया पुन्हा प्रयत्न करा.',
  },
  /** the ledger answered that the session has ended (HTTP 401) */
  signedOut: {
    english: 'Your session has ended. Please log in again.',
    marathi: 'आपले सत्र संपले आहे. कृपया पुन्हा प्रवेश करा.',
  },
} as const satisfies Record<string, Record<Language, string>>;

export type OurMessageKey = keyof typeof ourMessages;

export function ourMessage(key: OurMessageKey): string {
  return ourMessages[key][currentLanguage()];
}
