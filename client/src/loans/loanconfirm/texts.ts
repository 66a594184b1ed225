// The loan request approval's texts; "Confirm", "Waiting", "Rs.", the form's pattern line and the
// message boxes are English in both languages.

export const loanConfirmTexts = {
  english: {
    title: 'Loan Request',
    title2: 'Loan Request',
    cashinhand: 'Cash in hand',
    bankbal: 'Bank Balance',
    srno: 'Sr.No',
    name: 'Name',
    date: 'Date',
    loanamt: 'Loan Amt',
    installment: 'Installment',
    duration: 'Duration',
    witness1: 'Witness 1',
    witness2: 'Witness 2',
    action: 'Action',
    pre: 'Previous',
    next: 'Next',
    accno: 'A/C No',
    save: 'Save',
    // the row's icon buttons, named for screen readers
    editLabel: 'Edit',
    passLabel: 'Pass',
    deleteLabel: 'Delete',
  },
  marathi: {
    title: 'कर्ज विनंती',
    title2: 'कर्ज मागणी सूची',
    cashinhand: 'रोख शिल्लक रक्कम',
    bankbal: 'बँकेतील शिल्लक',
    srno: 'अ.क्र',
    name: 'नाव',
    date: 'दिनांक',
    loanamt: 'कर्ज मागणी(रू) ',
    installment: 'हप्ता रक्कम',
    duration: 'कालावधी',
    witness1: 'साक्षीदार 1',
    witness2: 'साक्षीदार 2',
    action: 'बदल करा',
    pre: 'मागील',
    next: 'पुढे',
    accno: 'खाते क्रमांक',
    save: 'जतन करा',
    editLabel: 'संपादित करा',
    passLabel: 'मंजूर करा',
    deleteLabel: 'हटवा',
  },
};

/**
 * Kept outside the per-language tables, so there is one copy of each word and a change here shows
 * whichever language is chosen.
 */
export const loanConfirmWords = { confirm: 'Confirm', waiting: 'Waiting', rupees: 'Rs.', digitLine: 'Please enter Only Digit' };

/**
 * The outcomes of `passRequest`, `deleteRequest` and `saveEdit`. `notConfirmed` and `notDeleted`
 * come from the witness flags, before the pass or the delete is sent, so nothing has changed when
 * they are given. The three error texts cover a write that was answered but not with success; a
 * send that rejects is not caught in those functions and yields no text. After `deleteError` the
 * screen still reloads, after `passError` it does not.
 */
export const loanConfirmMessages = {
  passed: 'Loan Pass Successfully',
  passError: 'Loan Pass Error',
  notConfirmed: 'Confirmation of witness is not completed',
  notDeleted: 'You have not delete loan request',
  deleted: 'Deleted Record Successfully',
  deleteError: 'Error in deleting record',
  updated: 'Information Update Successfully',
  updateError: 'Error in updating',
};
