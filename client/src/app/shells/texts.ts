// The texts of the two shells and their homes.

export const adminShellTexts = {
  english: { HOME: 'HOME' },
  marathi: { HOME: 'मुख्यपृष्ठ' },
};

export const memberShellTexts = {
  english: { title: 'User Home' },
  marathi: { title: 'मुख्यपृष्ठ' },
};

/** The question the phone's back button asks on either home. */
export const logoutTexts = {
  english: { text: 'Do you want to Logout?', title: 'Confirm Logout', yes: 'Yes', no: 'No' },
  marathi: { text: 'आपण लॉग आउट करू इच्छिता?', title: 'लॉग आउट', yes: 'होय', no: 'नाही' },
};

export const homeTexts = {
  english: { notice: 'This screen is not available yet.' },
  marathi: { notice: 'ही स्क्रीन अद्याप उपलब्ध नाही.' },
};
