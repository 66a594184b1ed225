// The bank account screen's texts. Its save messages are English in both languages.

export const bankTexts = {
  english: {
    title2: 'Existing Bank Details',
    nametitle: 'Bank Name',
    branchname: 'Branch',
    name: 'Bank Name',
    accno: 'A/C No',
    ifsccode: 'IFSC Code',
    enter: 'Enter',
    alphabet: 'Enter Only Alphabet',
    digit: 'Enter Only Digit',
    valid: 'Invalid Entry',
    save: 'Save',
  },
  marathi: {
    title2: 'सद्यकालीन बँक',
    nametitle: 'बँक नाव',
    branchname: 'शाखा',
    name: 'बँक नाव',
    accno: 'खाते क्रमांक',
    ifsccode: 'आईएफएससी कोड',
    enter: 'टाका',
    alphabet: 'फक्त अक्षर टाका',
    digit: 'फक्त अंक टाका',
    valid: 'चुकीची अक्षर',
    save: 'जतन करा',
  },
};

export const bankMessages = {
  added: 'Bank Add Successfuly',
  updated: 'Update Bank Details Successfully',
  failed: 'Error in add bank',
  /** the card without an account, in both languages */
  none: 'N/A',
} as const;
