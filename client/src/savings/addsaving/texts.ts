// The saving entry screen's texts, English and Marathi, and its messages.

export const addSavingTexts = {
  english: {
    installdate: 'Installment Date',
    month: 'Month',
    name: 'Member Name',
    enter: 'Enter',
    amount: 'Saving Amount',
    digit: 'Enter Only Digit',
    late: 'Late Charge',
    extra: 'Extra Saving',
    remark: 'Remark',
    save: 'Add Saving',
  },
  marathi: {
    installdate: 'हप्ता दिनांक',
    month: 'महिना',
    name: 'सभासद नाव',
    enter: 'टाका',
    amount: 'बचत रक्कम',
    digit: 'फक्त अंक टाका',
    late: 'शुल्क (दंड)',
    extra: 'ज्यादा बचत',
    remark: 'शेरा',
    save: 'जतन करा',
  },
};

/**
 * The `saved` and `smsFailed` entries are keyed by `english` and `marathi`, the same keys as
 * `addSavingTexts`, so one language value picks from both objects; the other entries are single
 * strings for either language. Both `smsFailed` texts still report the saving as stored, since
 * only the SMS did not go out.
 */
export const addSavingMessages = {
  /** English in both languages */
  datePlaceholder: 'Enter installment date',
  lateLine: 'Please enter Only Digit',
  error: 'Error',
  saved: { english: 'Saving Add Successfully', marathi: 'बचत रक्कम यशस्वीरित्या जतन केली ' },
  smsFailed: {
    english: 'Saving successfull, sms fail due to network problem',
    marathi: 'बचत रक्कम यशस्वीरित्या जतन केली पण नेटवर्क समस्यामुळे SMS जात नाही',
  },
};
