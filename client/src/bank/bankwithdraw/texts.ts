// The bank withdrawal screen's texts, English and Marathi, and its messages.

export const bankWithdrawTexts = {
  english: {
    title: 'Bank Withdraw',
    date: 'Date',
    name: 'Bank Name',
    enter: 'Enter',
    accno: 'A/C No',
    mode: 'Mode',
    cash: 'Cash ',
    amount: 'Amount ',
    digit: 'Enter Only Digit',
    remark: 'Remark',
    save: 'Add Withdraw',
  },
  marathi: {
    title: 'बँकेतुन रक्कम काढा',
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
export const BANK_WITHDRAW_SAVED = 'Add Bank Withdraw Successfull';
