// The income screen's texts, English and Marathi, and its messages.

export const incomeTexts = {
  english: {
    date: 'Date',
    amount: 'Amount ',
    enter: 'Enter',
    remark: 'Reason',
    digit: 'Enter Only Digit',
    type: 'Type ',
    business: 'Business',
    group: 'Other ',
    save: 'Add Income',
  },
  marathi: {
    date: 'दिनांक',
    amount: 'रक्कम ',
    enter: 'टाका',
    remark: 'शेरा',
    digit: 'फक्त अंक टाका',
    type: 'प्रकार ',
    business: 'गटातील व्यवसायतुन  ',
    group: 'इतर ',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const incomeMessages = {
  saved: 'Add Income Successfull',
};
