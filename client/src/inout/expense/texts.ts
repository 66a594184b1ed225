// The expense screen's texts, English and Marathi, and its messages.

export const expenseTexts = {
  english: {
    date: 'Date',
    amount: 'Amount ',
    enter: 'Enter',
    remark: 'Reason',
    digit: 'Enter Only Digit',
    save: 'Add Expense',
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
export const expenseMessages = {
  refused: 'Ombrel Amount is not enough to do expense operation',
  saved: 'Add Expensess Successfull',
};
