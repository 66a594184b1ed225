// The bank loan view's texts, English and Marathi.

export const bankViewLoanTexts = {
  english: {
    title: 'View Bank Loan',
    title2: 'Loan Taken From Bank',
    name: 'Bank Name',
    date: 'Date',
    amount: 'Loan Amount',
    title3: 'Bank Loan Premium Installment',
    install_amount: 'Install Amount',
    interest_amount: 'Interest',
    remark: 'Remark',
    title4: 'Bank Deposit',
    bank_name: 'Bank Name',
    deposit_amount: 'Deposit Amount',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    title: 'बँक कर्ज सूची',
    title2: 'बँकेकडून घेतलेले कर्ज',
    name: 'बँक नाव',
    date: 'दिनांक',
    amount: 'कर्ज रक्कम ',
    title3: 'बँक कर्ज हप्ता परतफेड',
    install_amount: 'हप्ता रक्कम',
    interest_amount: 'व्याज',
    remark: 'शेरा',
    title4: 'बँक ठेवी व्यवहार',
    bank_name: 'बँकेचे नाव ',
    deposit_amount: 'बँक भरणा (ठेव)',
    pre: 'मागील',
    next: 'पुढे',
  },
};

/**
 * The keys come from the English half, so the headings and column heads in bankLists are checked
 * against it at compile time: 'title4' passes, a misspelt key does not. This type does not look at
 * the Marathi half, so add a new text to both.
 */
export type BankViewLoanText = keyof typeof bankViewLoanTexts.english;
