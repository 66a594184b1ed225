// The bank loan screen's texts, English and Marathi, and its messages.

export const bankLoanTexts = {
  english: {
    date: 'Date',
    name: 'Bank Name',
    enter: 'Enter',
    branchname: 'Branch Name',
    alphabet: 'Enter Only Alphabet',
    accno: 'A/C No',
    ifsccode: 'IFSC Code',
    amount: 'Amount ',
    digit: 'Enter Only Digit',
    save: 'Add Loan Pass',
  },
  marathi: {
    date: 'दिनांक',
    name: 'बँक नाव',
    enter: 'टाका',
    branchname: 'शाखा',
    alphabet: 'फक्त अक्षर टाका',
    accno: 'खाते क्रमांक',
    ifsccode: ' आईएफएससी कोड ',
    amount: 'रक्कम ',
    digit: 'फक्त अंक टाका',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const bankLoanMessages = {
  saved: 'Bank Loan pass Successfully',
  notAccepted: 'Error in Loan pass',
};
