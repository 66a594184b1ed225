// The member-wise register's printed document: the month-wise register's, under the period, with
// its own texts and without the top-up part.
import type { Language } from '../../app/texts';
import { registerDocuments, type DocumentKind } from '../monthly/document';
import type { DatewiseChoice } from './datewiseFigures';
import type { DatewiseRegister } from './datewiseRegister';
import { datewiseDocumentTexts } from './datewiseTexts';

const DATEWISE_DOCUMENT: DocumentKind = { texts: datewiseDocumentTexts, topups: false };

/** Both documents of the register. */
export function datewiseDocuments(r: DatewiseRegister, choice: DatewiseChoice): Record<Language, string> {
  const heading = (language: Language) => `${choice.fromShown} ${datewiseDocumentTexts[language].to} ${choice.toShown}`;
  return registerDocuments(r, { english: heading('english'), marathi: heading('marathi') }, DATEWISE_DOCUMENT);
}
