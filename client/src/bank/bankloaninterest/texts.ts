// The bank loan instalment screen's texts, English and Marathi, and its messages.

export const bankLoanInterestTexts = {
  english: {
    date: 'Date',
    name: 'Bank Name',
    enter: 'Enter',
    amount: 'Basic Amt ',
    int_amt: 'Interest',
    digit: 'Enter Only Digit',
    remark: 'Remark',
    save: 'Add Installment',
  },
  marathi: {
    date: 'दिनांक',
    name: 'बँक नाव',
    enter: 'टाका',
    amount: 'मुद्दल',
    int_amt: 'व्याज',
    digit: 'फक्त अंक टाका',
    remark: 'शेरा',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const bankLoanInterestMessages = {
  refused: 'You dont have sufficient balance to do this operation',
  saved: 'Bank loan interest Successfully',
};
