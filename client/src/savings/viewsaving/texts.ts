// The saving list's texts, English and Marathi, and its message.

export const viewSavingTexts = {
  english: {
    monthwise: 'Month Wise',
    alldata: 'All Data',
    name: 'Name',
    date: 'Date',
    amount: 'Amount',
    late: 'Late Charge',
    extra: 'Extra Saving',
    total: 'Total',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    monthwise: 'माहे',
    alldata: 'सर्व',
    name: 'नाव',
    date: 'दिनांक',
    amount: 'रक्कम',
    late: 'शुल्क (दंड)',
    extra: 'ज्यादा बचत',
    total: 'एकूण',
    pre: 'मागील',
    next: 'पुढे',
  },
};

/** English in both languages. */
export const noRecordInMonth = 'No Record In This Month';
