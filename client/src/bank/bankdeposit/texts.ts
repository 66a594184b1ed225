// The bank deposit screen's texts, English and Marathi, and its messages.

export const bankDepositTexts = {
  english: {
    title: 'Bank Deposit',
    date: 'Date',
    name: 'Bank Name',
    enter: 'Enter',
    accno: 'A/C No',
    mode: 'Mode',
    cash: 'Cash ',
    amount: 'Amount ',
    digit: 'Enter Only Digit',
    remark: 'Remark',
    save: 'Add Deposit',
  },
  marathi: {
    title: 'बँकेत रक्कम टाका',
    date: 'दिनांक',
    name: 'बँक नाव',
    enter: 'टाका',
    accno: 'खाते क्रमांक',
    mode: 'वितरण प्रकार',
    cash: 'रोख ',
    amount: 'रक्कम ',
    digit: 'फक्त अंक टाका',
    remark: 'शेरा',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const BANK_DEPOSIT_SAVED = 'Add Deposit Successfull';
