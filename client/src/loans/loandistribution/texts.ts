// The loan distribution screen's texts, English and Marathi, and its messages.

export const distributionTexts = {
  english: {
    date: 'Loan Date',
    name: 'Member Name',
    type: 'Account Type',
    witness1: 'Witness 1',
    witness2: 'Witness 2',
    loanamt: 'Loan Amount',
    installment: 'Installment',
    duration: 'Duration',
    mode: 'Mode',
    cash: 'Cash',
    bank: 'Bank',
    remark: 'Remark',
    enter: 'Enter',
    save: 'Add Loan',
    alphabet: 'Enter Only Alphabet',
    digit: 'Enter Only Digit',
  },
  marathi: {
    date: 'दिनांक',
    name: 'सभासद नाव',
    type: 'खाते प्रकार',
    witness1: 'साक्षीदार 1',
    witness2: 'साक्षीदार 2',
    loanamt: 'कर्ज रक्कम',
    installment: 'हप्ता रक्कम',
    duration: 'कालावधी',
    mode: 'वितरणचा प्रकार',
    cash: 'रोख',
    bank: 'बँक',
    remark: 'शेरा',
    enter: 'टाका',
    save: 'जतन करा',
    alphabet: 'फक्त अक्षर टाका',
    digit: 'फक्त अंक टाका',
  },
};

/** English in both languages */
export const distributionMessages = {
  installmentLine: 'Please enter Only Digit',
  posted: 'Loan Added Successfull',
  cashShort: 'Ombrel Amount is not enough to pass loan',
  bankShort: 'Bank Amount is not enough to pass loan',
};
