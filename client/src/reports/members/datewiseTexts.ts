// The member-wise date-range register's texts: the month-wise register's screen and document texts
// (its top-up texts unused), with the period's "To" and, in the English document, its own no-bank line.
import { documentTexts, registerTexts } from '../monthly/texts';

export { creditHeads } from '../monthly/texts';

export const datewiseTexts = {
  english: { ...registerTexts.english, to2: 'To' },
  marathi: { ...registerTexts.marathi, to2: 'ते' },
};

export const datewiseDocumentTexts = {
  english: { ...documentTexts.english, to: 'To', noBank: 'No any transaction in this month' },
  marathi: { ...documentTexts.marathi, to: 'ते' },
};
