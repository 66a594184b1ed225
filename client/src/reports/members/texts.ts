// The member reports' texts: the menu's, the all-member option screen's and list's, and the
// member-wise option screen's.

export const menuTexts = {
  english: { allre: 'All Member List', datewise: 'Memberwise Report' },
  marathi: { allre: 'सर्व सभासद', datewise: 'सभासदनुसार अहवाल ' },
};

/**
 * Both languages carry the same keys, so a key added to one is needed in the other too.
 */
export const typeTexts = {
  english: {
    acctype: 'Type',
    s1: 'Select',
    member: 'Member',
    nonmember: 'Non Member',
    allmember: 'All Member',
    report: 'Report ',
  },
  marathi: {
    acctype: 'खाते प्रकार',
    s1: 'निवडा',
    member: 'सभासद',
    nonmember: 'बिगर सभासद',
    allmember: 'सर्व एकत्रित',
    report: 'रिपोर्ट पहा',
  },
};

/**
 * There is one instalment heading, but loadMemberList makes a savings cell per setting row, so
 * there may be none or several.
 */
export const listTexts = {
  english: {
    srno: 'Sr No',
    membername: 'Member Name',
    address: 'Address',
    gender: 'Gender',
    sdate: 'A/C Open Date',
    install: 'Monthly Installment',
  },
  marathi: {
    srno: 'अ.क्र',
    membername: 'सभासद नाव',
    address: 'पत्ता',
    gender: 'लिंग',
    sdate: 'खाते चालू दिनांक',
    install: 'मासिक बचत',
  },
};

/**
 * The register's own texts in datewiseTexts.ts are exported under this same name, so the import
 * path decides which set is used.
 */
export const datewiseTexts = {
  english: { year: 'Economic Year', name: 'Name', from: 'From', to: 'To', report: 'Report' },
  marathi: { year: 'आर्थिक वर्ष', name: 'सभासद नाव', from: 'पासून', to: 'पर्यंत ', report: 'रिपोर्ट पहा' },
};
