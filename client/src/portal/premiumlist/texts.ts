// The member's premium list texts.

export const premiumListTexts = {
  english: {
    title: 'View Premium',
    name: 'Member Name',
    month: 'Month',
    and: '&',
    year: 'Year',
    total: 'Total',
    amount: 'Amount',
    installment: 'Installment',
    install: 'Duration(In Month)',
    interest: 'Interest',
    pen: 'Pending Loan',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    title: 'कर्ज हप्ता माहिती',
    name: 'सभासद नाव',
    month: 'महिना',
    and: 'व',
    year: 'वर्ष',
    total: 'एकूण',
    amount: 'रक्कम',
    installment: 'हप्ता',
    install: 'एकूण हप्ते बाकी',
    interest: 'सेवा शुल्क',
    pen: 'राहीलेले कर्ज',
    pre: 'मागील',
    next: 'पुढे',
  },
};
