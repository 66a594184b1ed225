// The dividend screen's texts, English and Marathi, and its messages.

export const dividendTexts = {
  english: {
    date: 'Date',
    title: 'Profit remain of till date (Rs.)',
    amount: 'Amount',
    distribute: 'Divide',
    digit: 'Enter Only Digit',
    remark: 'Remark',
    save: 'Add Dividend',
  },
  marathi: {
    date: 'दिनांक',
    title: 'आजपर्यंतचा नफा',
    amount: 'रक्कम',
    distribute: 'वाटप',
    digit: 'फक्त अंक टाका',
    remark: 'शेरा',
    save: 'जतन करा',
  },
};

/** English in both languages */
export const dividendMessages = {
  overProfit: 'Enter amount is greater than profit amount',
  /** the first-record case's refusal, with its capital D */
  firstRecordCash: 'Ombrel Amount is not enough to do Dividend operation',
  cash: 'Ombrel Amount is not enough to do dividend operation',
  entryRefused: 'Error in adding dividend',
  saved: 'Dividend add successfully',
};
