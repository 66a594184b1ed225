// The bank deposit screen's texts, English and Marathi, and its messages: the withdrawal's but for
// the title and the submit.
import { bankWithdrawTexts } from '../bankwithdraw/texts';

export const bankDepositTexts = {
  english: { ...bankWithdrawTexts.english, title: 'Bank Deposit', save: 'Add Deposit' },
  marathi: { ...bankWithdrawTexts.marathi, title: 'बँकेत रक्कम टाका', save: 'जतन करा' },
};

/** English in both languages */
export const BANK_DEPOSIT_SAVED = 'Add Deposit Successfull';
