// The top-up screen's texts, English and Marathi, and its messages.

export const topupTexts = {
  english: {
    date: 'Installment Date',
    dateyear: 'Month & Year',
    name: 'Member Name',
    totalloanamt: 'Total Loan Amt ',
    remainloanamt: 'Remain Loan',
    int_rate: 'Interest Rate',
    installamt: 'Installment Amt',
    installremain: 'Install Remain',
    extraloan: 'Extra Loan Amt',
    mode: 'Mode',
    cash: 'Cash',
    bank: 'Bank',
    save: 'Top Up Now',
    digit: 'Enter Only Digit',
  },
  marathi: {
    date: 'हप्ता दिनांक',
    dateyear: 'महिना व वर्ष',
    name: 'सभासदचे नाव',
    totalloanamt: 'एकूण कर्ज ',
    remainloanamt: 'शिल्लक कर्ज',
    int_rate: 'व्याज दर ',
    installamt: 'हप्ता रक्कम',
    installremain: 'हप्ते बाकी',
    extraloan: 'वाढीव कर्ज रक्कम',
    mode: 'वितरणचा प्रकार',
    cash: 'रोख',
    bank: 'बँक',
    save: 'जतन करा',
    digit: 'फक्त अंक टाका',
  },
};

/** English in both languages */
export const topupMessages = {
  cashFirst: 'Top Up Loan Successfull',
  posted: 'Top up Loan Successfull',
  bankPosted: 'Loan Top up Successfull',
  cashShort: 'Ombrel Amount is not enough to top up loan',
  bankShort: 'Bank Amount is not enough to topup loan',
  bankShortNewMonth: 'Bank Amount is not enough to top up loan',
};
