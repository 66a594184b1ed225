// The bank saving interest screen's texts, English and Marathi, and its messages.

export const bankSavingTexts = {
  english: {
    date: 'Date',
    amount: 'Amount ',
    enter: 'Enter',
    digit: 'Enter Only Digit',
    remark: 'Remark',
    save: 'Add Saving Interest',
  },
  marathi: {
    date: 'दिनांक',
    amount: 'रक्कम ',
    enter: 'टाका',
    digit: 'फक्त अंक टाका',
    remark: 'शेरा',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const bankSavingMessages = {
  saved: 'Bank Saving Interest Saving Successfully',
};
