// The bank statement's text tables.
export const bankPickerTexts = {
  english: { from: 'From', to: 'To', report: 'Report' },
  marathi: { from: 'पासून', to: 'पर्यंत', report: 'रिपोर्ट पहा' },
};

/**
 * Both languages carry the same twelve keys, so a key added to one needs its twin in the other.
 * The printed documents take their heads from WORDS in statement.ts, so a wording changed here
 * does not reach them.
 */
export const bankReportTexts = {
  english: {
    to2: 'To',
    date: 'Date',
    credit: 'Credit',
    withdraw: 'Withdraw',
    balance: 'Balance',
    amount: 'Amount',
    bank: 'Bank',
    loan: 'Loan',
    saving: 'Saving',
    intrst: 'Interest',
    member: 'Member',
    installment: 'Installment',
  },
  marathi: {
    to2: 'ते',
    date: 'दिनांक',
    credit: 'जमा',
    withdraw: 'नावे',
    balance: 'शिल्लक',
    amount: 'रक्कम',
    bank: 'बँक',
    loan: 'कर्ज',
    saving: 'बचत',
    intrst: 'व्याज',
    member: 'सभासद',
    installment: 'हप्ता',
  },
};
