// The premium list's texts, English and Marathi, and its message.

export const viewPremiumTexts = {
  english: {
    title: 'View Premium',
    monthwise: 'Month',
    alldata: 'All Data',
    name: 'Name',
    monthyear: 'Month & Year',
    totalloanamt: 'Total Loan',
    penamount: '',
    installamt: 'Install Amount',
    sevashulk: 'Seva Shulk',
    installed: 'Installed',
    total: 'Total',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    title: 'कर्ज हप्ता सूची',
    monthwise: 'माहे',
    alldata: 'सर्व',
    name: 'नाव',
    monthyear: 'महिना व वर्ष',
    totalloanamt: 'एकूण कर्ज ',
    penamount: 'राहीलेले कर्ज',
    installamt: 'हप्ता रक्कम',
    sevashulk: 'सेवा शुल्क',
    installed: 'हप्ते बाकी',
    total: 'एकूण',
    pre: 'मागील',
    next: 'पुढे',
  },
};

/** English in both languages. */
export const noRecordInMonth = 'No Record In This Month';
