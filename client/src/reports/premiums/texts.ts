// The texts of the month premium report and of the member premium history, option and result screens.

/** The twelve month choices in calendar order: the value is the English month name of the month key, whatever the label. */
export const monthChoices = [
  { value: 'January', english: 'January', marathi: 'जानेवारी' },
  { value: 'February', english: 'February', marathi: 'फेब्रुवारी' },
  { value: 'March', english: 'March', marathi: 'मार्च' },
  { value: 'April', english: 'April', marathi: 'एप्रिल' },
  { value: 'May', english: 'May', marathi: 'मे' },
  { value: 'June', english: 'Jun', marathi: 'जून' },
  { value: 'July', english: 'July', marathi: 'जुलै' },
  { value: 'August', english: 'August', marathi: 'ऑगस्ट' },
  { value: 'September', english: 'September', marathi: 'सप्टेंबर' },
  { value: 'October', english: 'October', marathi: 'ऑक्टोबर' },
  { value: 'November', english: 'November', marathi: 'नोव्हेंबर' },
  { value: 'December', english: 'December', marathi: 'डिसेंबर' },
] as const;

/**
 * Both languages carry the same keys, so a new label has to be added to both. The account type
 * words and the Report label are repeated in emiPayOptionTexts, and a change of wording has to be
 * made in both tables.
 */
export const emiOptionTexts = {
  english: {
    acctype: 'A/C Type',
    s1: 'Select',
    member: 'Member',
    nonmember: 'Non Member',
    month: 'Month',
    year: 'Year',
    digit: 'Enter valid year',
    report: 'Report',
  },
  marathi: {
    acctype: 'खाते प्रकार',
    s1: 'निवडा',
    member: 'सभासद',
    nonmember: 'बिगर सभासद',
    month: 'महिना',
    year: 'वर्ष',
    digit: 'फक्त वर्ष टाका',
    report: 'रिपोर्ट पहा',
  },
};

/**
 * The keys do not line up with the row fields of MonthPremiumRow. Here intamt heads the amount and
 * interest is worded in Marathi as the interest rate, while in a row interest is the amount and
 * rate is the rate. Pairing heading and cell by equal names would swap the two columns.
 */
export const emiReportTexts = {
  english: {
    month: 'Month',
    srno: 'Sr No',
    membername: 'Name',
    installamt: 'Installment',
    intamt: 'Interest Amt',
    interest: 'Interest',
    remainamt: 'Remain Loan Amt',
    totaloan: 'Total Loan',
    totalpaidamt: 'Total Paid Amt',
    total: 'Total',
  },
  marathi: {
    month: 'महिना',
    srno: 'अ.क्र',
    membername: 'सभासद नाव',
    installamt: 'हप्ता',
    intamt: 'सेवा शुल्क',
    interest: 'व्याज दर',
    remainamt: 'कर्ज बाकी',
    totaloan: 'एकूण कर्ज',
    totalpaidamt: 'एकूण रक्कम',
    total: 'एकूण',
  },
};

/**
 * The key member is the account type choice, while membername labels the person's name; in English
 * the latter is just 'Name', so the two are easily confused. This option table has From and To
 * where the month report's has month and year.
 */
export const emiPayOptionTexts = {
  english: {
    acctype: 'A/C Type',
    member: 'Member',
    s1: 'Select',
    nonmember: 'Non Member',
    membername: 'Name',
    from: 'From',
    to: 'To',
    report: 'Report',
  },
  marathi: {
    acctype: 'खाते प्रकार',
    member: 'सभासद',
    s1: 'निवडा',
    nonmember: 'बिगर सभासद',
    membername: 'सभासद नाव',
    from: 'पासून',
    to: 'पर्यंत',
    report: 'रिपोर्ट पहा',
  },
};

/**
 * The rate has its own key, intrate, unlike interest in emiReportTexts, so column code cannot be
 * moved between the two tables unchanged. There is no total loan heading, as a HistoryRow has no
 * loan field.
 */
export const emiPayReportTexts = {
  english: {
    membername: 'Name',
    report: 'Report',
    srno: 'Sr No',
    month: 'Month',
    installamt: 'Installment',
    intamt: 'Interest Amt',
    intrate: 'Interest Rate',
    remainamt: 'Remain Loan Amt',
    totalpaidamt: 'Total Paid Amt',
  },
  marathi: {
    membername: 'सभासद नाव',
    report: 'रिपोर्ट पहा',
    srno: 'अ.क्र',
    month: 'महिना',
    installamt: 'हप्ता',
    intamt: 'सेवा शुल्क',
    intrate: 'व्याज दर',
    remainamt: 'कर्ज बाकी',
    totalpaidamt: 'एकूण रक्कम',
  },
};
