// The preclose screen's texts, English and Marathi (its messages are the posting's, English in both).

export const precloseTexts = {
  english: {
    title: 'Preclose Loan',
    date: 'Installment Date',
    dateyear: 'Month & Year',
    name: 'Member Name',
    totalloanamt: 'Total Loan Amt ',
    remainloanamt: 'Remain Loan',
    int_rate: 'Interest Rate',
    installamt: 'Installment Amt',
    int_amt: 'Interest Amt',
    totalamt: 'Total Amt',
    remark: 'Remark',
    save: 'Preclose Loan',
    digit: 'Enter Only Digit',
  },
  marathi: {
    title: 'कर्ज पूर्ववत नोंदणी',
    date: 'हप्ता दिनांक',
    dateyear: 'महिना व वर्ष',
    name: 'सभासदचे नाव',
    totalloanamt: 'एकूण कर्ज ',
    remainloanamt: 'शिल्लक कर्ज',
    int_rate: 'व्याज दर ',
    installamt: 'हप्ता रक्कम',
    int_amt: 'कर्जवरिल व्याज',
    totalamt: 'एकूण रक्कम',
    remark: 'शेरा',
    save: 'जतन करा',
    digit: 'फक्त अंक टाका',
  },
};
