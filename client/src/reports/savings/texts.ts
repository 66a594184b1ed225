// The saving reports' text tables.
export const menuTexts = {
  english: { title2: 'Member Monthly Saving EMI', title3: 'Member Personal Report', title4: 'Bank Statement' },
  marathi: { title2: 'मासिक बचत हप्ता अहवाल', title3: 'सभासद वैयक्तिक अहवाल', title4: 'बँक स्टेटमेंट' },
};

/**
 * The month label and its prompt appear again in personalOptionTexts with the same wording.
 */
export const monthlyOptionTexts = {
  english: { monthwise: 'Month', smonth: 'Select', report: 'Report' },
  marathi: { monthwise: 'माहे', smonth: 'निवडा', report: 'रिपोर्ट पहा' },
};

/**
 * The columns join some of these words: monthly and saving become 'Monthly Saving', extra and
 * saving become 'Extra Saving'. Each word must therefore read well in front of or behind the
 * other, in both languages.
 */
export const monthlyReportTexts = {
  english: {
    report2: 'Report',
    srno: 'Sr No',
    membername: 'Name',
    monthly: 'Monthly',
    saving: 'Saving',
    extra: 'Extra',
    interest: 'Interest',
    fine: 'Fine',
    total: 'Total',
  },
  marathi: {
    report2: 'रिपोर्ट',
    srno: 'अ.क्र',
    membername: 'सभासद नाव',
    monthly: 'मासिक',
    saving: 'बचत',
    extra: 'ज्यादा',
    interest: 'सेवा शुल्क',
    fine: 'दंड',
    total: 'एकूण',
  },
};

/**
 * Holds the labels for both kinds of report: name, From and To for one member, and the month for
 * all members. The value of to ends in a space in both languages.
 */
export const personalOptionTexts = {
  english: {
    type: 'Type',
    s1: 'Select',
    member: 'Member',
    personal: 'Personal',
    report2: 'Report',
    all: 'All',
    saving: 'Saving',
    membername: 'Name',
    from: 'From',
    to: 'To ',
    monthwise: 'Month',
    smonth: 'Select',
    report: 'Report',
  },
  marathi: {
    type: 'प्रकार',
    s1: 'निवडा',
    member: 'सभासद',
    personal: 'वैयक्तिक',
    report2: 'रिपोर्ट',
    all: 'सर्व',
    saving: 'बचत',
    membername: 'सभासद नाव',
    from: 'पासून',
    to: 'पर्यंत ',
    monthwise: 'माहे',
    smonth: 'निवडा',
    report: 'रिपोर्ट पहा',
  },
};

/**
 * Three words make one heading here: monthly, int and rate give 'Monthly Interest Rate', and total
 * with amount gives 'Total Amount'. The word total also stands alone as the label of the total
 * row, so it cannot be reworded for one place only.
 */
export const personalReportTexts = {
  english: {
    report2: 'Report',
    to: 'To ',
    srno: 'Sr No',
    date: 'Date',
    saving: 'Saving',
    extra: 'Extra',
    monthly: 'Monthly',
    int: 'Interest',
    rate: 'Rate',
    fine: 'Fine',
    total: 'Total',
    amount: 'Amount',
  },
  marathi: {
    report2: 'रिपोर्ट',
    to: 'ते ',
    srno: 'अ.क्र',
    date: 'दिनांक',
    saving: 'बचत',
    extra: 'ज्यादा',
    monthly: 'मासिक',
    int: 'व्याज',
    rate: 'दर',
    fine: 'दंड',
    total: 'एकूण',
    amount: 'रक्कम',
  },
};

/**
 * Here extra is already a whole heading, 'Extra Saving', and is not joined with another word as in
 * the other two report tables. The word installment is put before both date and amount, and
 * interest gets a percent sign behind it.
 */
export const allMemberReportTexts = {
  english: {
    report2: 'Report',
    srno: 'Sr No',
    installment: 'Installment',
    date: 'Date',
    member: 'Member Name',
    amount: 'Amount',
    extra: 'Extra Saving',
    interest: 'Interest',
    savingrate: 'Interest On Saving',
    fine: 'Fine',
    total: 'Total',
  },
  marathi: {
    report2: 'रिपोर्ट',
    srno: 'अ.क्र',
    installment: 'हप्ता',
    date: 'दिनांक',
    member: 'सभासद नाव',
    amount: 'रक्कम',
    extra: 'ज्यादा बचत',
    interest: 'व्याज दर',
    savingrate: 'बचत व्याज दर',
    fine: 'दंड',
    total: 'एकूण',
  },
};
