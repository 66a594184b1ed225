// The member's saving list texts.

export const savingListTexts = {
  english: {
    title: 'Monthly Installment',
    srno: 'Sr No',
    name: 'Name',
    date: 'Date',
    amount: 'Amount',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    title: 'मासिक बचत माहिती',
    srno: 'अ.क्र',
    name: 'नाव',
    date: 'दिनांक',
    amount: 'रक्कम',
    pre: 'मागील',
    next: 'पुढे',
  },
};
