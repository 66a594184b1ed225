// The texts of the three money-setting screens. Their save messages are English in both languages.

export const lateFeeTexts = {
  english: {
    title3: 'Existing Details',
    title2: 'Charge Type',
    d: 'Late Day',
    fine: 'Fine(Rs)',
    equal: 'Equal',
    variable: 'Variable',
    digit: 'Enter Only Digit',
    digit2: 'Enter month day between 1-31',
    save: 'Set Late Fee',
  },
  marathi: {
    title3: 'सद्यकालीन तारीख व दंड',
    title2: 'प्रकार',
    d: 'शेवट दिनांक',
    fine: 'दंड रू',
    equal: 'समान',
    variable: 'बदलता',
    digit: 'फक्त अंक टाका',
    digit2: '1-31 दरम्यान बचतसाठी दिवस निवडा',
    save: 'जतन करा',
  },
};

/**
 * Both languages carry the same keys, so a key added to one belongs in the other. `title3` and
 * `interest` read alike in English but differ in Marathi, so they can't be merged. `variable`
 * reads Reducing here, not Variable as on the late fee screen.
 */
export const loanInterestTexts = {
  english: {
    head: 'Existing Interest Details',
    title3: 'Interest',
    extype: 'Interest Type',
    interest: 'Interest',
    enter: 'Enter',
    digit: 'Enter Only Digit',
    title2: 'Interest On',
    s1: 'Select',
    forexsit: 'For Current Loan',
    fornew: 'For New Loan',
    title4: 'Interest Type',
    equal: 'Equal',
    variable: 'Reducing',
    save: 'Set Loan Interest',
  },
  marathi: {
    head: 'सद्यकालीन व्याज दर',
    title3: 'चालू व्याज दर',
    extype: 'व्याज प्रकार',
    interest: 'कर्ज व्याज दर',
    enter: 'टाका',
    digit: 'फक्त अंक टाका',
    title2: 'व्याज दर लागू',
    s1: 'निवडा',
    forexsit: 'चालू कर्जासाठी',
    fornew: 'नवीन कर्जासाठी',
    title4: 'व्याज प्रकार',
    equal: 'समान',
    variable: 'बदलता',
    save: 'जतन करा',
  },
};

/**
 * The English button reads Update whether the save inserts or updates; saveSaving makes that
 * choice only after it has asked the ledger.
 */
export const savingTexts = {
  english: {
    head: 'Existing Installment',
    title3: 'Interest',
    title2: 'Installment Amt',
    enter: 'Enter',
    digit: 'Enter Only Digit',
    save: 'Update',
  },
  marathi: {
    head: 'सद्यकालीन बचत हप्ता',
    title3: 'बचत व्याजदर',
    title2: 'बचत हप्ता',
    enter: 'टाका',
    digit: 'फक्त अंक टाका',
    save: 'जतन करा',
  },
};

/** What a card value reads when the group has no record yet. */
export const notSet = { english: 'N/A', marathi: 'लागू नाही' } as const;

/**
 * Insert and update fail with different texts, so the message tells which write was refused. The
 * tests spell these texts out, so a change here must be made there too.
 */
export const lateFeeMessages = {
  inserted: 'Set Late fee Successfully',
  insertFailed: 'Error in inserting',
  updated: 'Update Successfully',
  updateFailed: 'Error in updating',
} as const;

/**
 * One failure text serves both writes, so the message alone does not tell an insert from an
 * update.
 */
export const loanInterestMessages = {
  inserted: 'Set Loan ROI is Inserted Successfully',
  updated: 'Set Loan ROI Update Successfully',
  failed: 'Error',
} as const;

/**
 * saveSaving pairs each text with its `saved` flag; the screen reloads by that flag and never by
 * the wording.
 */
export const savingMessages = {
  inserted: 'Saving Interest Successfully added',
  insertFailed: 'Error in adding saving interest',
  updated: 'Update Saving Interest',
  updateFailed: 'Error!',
} as const;
