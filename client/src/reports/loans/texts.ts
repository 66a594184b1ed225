// The texts of the loan report menu, the bank loans, and the running or complete loans.

export const loanMenuTexts = {
  english: {
    loanreport: 'Loan Report',
    memberloan: 'Member Loan Distribution Report',
    emi: 'All Member Loan EMI Report',
    emipay: 'Member Loan EMI Pay Report',
  },
  marathi: {
    loanreport: 'कर्ज अहवाल',
    memberloan: 'सभासद कर्ज अहवाल',
    emi: 'सर्व सभासद कर्ज हप्ता अहवाल',
    emipay: 'सभासदानी कर्ज हप्ता भरलेला अहवाल',
  },
};

/**
 * The keys besides srno line up with the fields of BankLoanRow in loanRows.ts; a row carries no
 * serial number of its own.
 */
export const bankLoanTexts = {
  english: { srno: 'Sr No', bankname: 'Bank Name', date: 'Loan Date', totalloan: 'Total Loan' },
  marathi: { srno: 'अ.क्र', bankname: 'बँक नाव', date: 'दिनांक', totalloan: 'एकूण कर्ज' },
};

/**
 * Display wording only: loanTypeOf accepts just the codes '1' and '2', so these texts can be
 * reworded without touching the stored type.
 */
export const loanTypeTexts = {
  english: {
    pretype: 'Premium Type',
    s1: 'Select',
    run: 'Running Premium Type',
    comp: 'Complete Premium Type',
    report: 'Report',
  },
  marathi: {
    pretype: 'हप्त्याचा प्रकार',
    s1: 'निवडा',
    run: 'चालू हप्ता अहवाल',
    comp: 'हप्ता अहवाल',
    report: 'रिपोर्ट पहा',
  },
};

/**
 * MemberLoanRow has a name, an amount, a date and an instalment to go under these heads; it has no
 * field for the serial number, the two witnesses or the signature.
 */
export const memberLoanTexts = {
  english: {
    srno: 'Sr NO',
    membername: 'Member Name',
    loanamount: 'Loan Amount',
    date: 'Loan Date',
    monthlyinstall: 'Monthly Installment',
    witness1: 'Witness 1',
    witness2: 'Witness 2',
    sign: 'Signature',
  },
  marathi: {
    srno: 'अ.क्र',
    membername: 'सभासद नाव',
    loanamount: 'एकूण कर्ज',
    date: 'कर्ज दिनांक',
    monthlyinstall: 'मासिक हप्ता',
    witness1: 'साक्षीदार 1',
    witness2: 'साक्षीदार 2',
    sign: 'स्वाक्षरी',
  },
};
