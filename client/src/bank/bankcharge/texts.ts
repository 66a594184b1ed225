// The bank charge screen's texts, English and Marathi, and its messages.

export const bankChargeTexts = {
  english: {
    date: 'Date',
    amount: 'Amount ',
    enter: 'Enter',
    remark: 'Remark',
    digit: 'Enter Only Digit',
    save: 'Add Charge',
  },
  marathi: {
    date: 'दिनांक',
    amount: 'रक्कम ',
    enter: 'टाका',
    remark: 'शेरा',
    digit: 'फक्त अंक टाका',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const bankChargeMessages = {
  refused: 'You dont have sufficient balance to do this operation',
  created: 'Add Bank Charge Successfully',
  updated: 'Add bank Charge Successfully',
};
