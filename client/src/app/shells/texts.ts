// The texts of the two shells and their homes. The admin shell and the admin home build the same
// table: the header, the side menu, the tiles and the section menus' entries. Some entries carry
// a blank at the start or the end; it is part of the text.

export const adminTexts = {
  english: {
    HOME: 'HOME',
    ss: 'Select Language',
    menu: 'Menu',
    // tiles, and the titles of their section menus
    SHG: 'SHG',
    Member: 'Member',
    Saving: 'Saving',
    Premium: 'Premium',
    Loan: 'Loan',
    Bank: 'Bank',
    Expense: 'Expense',
    Setting: 'Setting',
    Report: 'Reports',
    inout: 'In/Out',
    // section-menu entries
    addmember: 'Add Member',
    viewmember: 'View Member',
    addsaving: 'Add Saving',
    viewsaving: 'View Saving',
    addpremium: 'Add Premium',
    viewpremium: 'View Premium',
    viewloanrequest: 'View Loan Request',
    loandistribution: 'Loan Distribution',
    viewloan: 'View Loan',
    loanpreclose: 'Loan Preclose',
    topup: 'Top-Up Loan',
    bankwith: 'Bank Withdraw',
    bankdep: 'Bank Deposit',
    bankloan: 'Bank Loan',
    bankchrg: 'Bank Charge',
    bankloaninterest: 'Add Bank Loan Repay Installment',
    banksavinginterest: 'Bank Saving Interest',
    viewbankloan: 'View Bank Loan',
    income: 'Income',
    inexstate: 'Income-Expense Statement',
    setlatefee: 'Set Late Fee',
    setloaninterest: 'Set Loan Interest',
    setsavinginstallment: 'Set Saving Installment',
    addbank: 'Add Bank',
    overview: 'Overview',
    memberreport: 'Member Report',
    loanreport: 'Loan Report',
    savingreport: 'Saving Report',
    annualreport: 'Annual Report',
    monthincexpreport: 'Monthly Income Expense Report',
    // side menu
    profile: 'My Profile',
    notification: 'Notification',
    chngpass: 'Change Password',
    dividend: 'Dividend',
    logout: 'Log Out',
  },
  marathi: {
    HOME: 'मुख्यपृष्ठ',
    ss: 'भाषा निवडा',
    menu: 'सूची',
    SHG: 'बचतगट',
    Member: 'सभासद',
    Saving: 'बचत',
    Premium: 'कर्ज हप्ता',
    Loan: 'कर्ज',
    Bank: 'बँक ',
    Expense: 'खर्च',
    Setting: 'सेटिंग',
    Report: 'अहवाल',
    inout: 'जमा खर्च पत्रक',
    addmember: 'सभासद नोंदणी',
    viewmember: 'सभासद पहा',
    addsaving: 'बचत नोंदणी करा',
    viewsaving: 'बचत नोंदणी पहा',
    addpremium: 'कर्ज हप्ता नोंदणी',
    viewpremium: 'कर्ज हप्ता पहा',
    viewloanrequest: 'कर्ज मागणी पहा',
    loandistribution: 'कर्ज वाटप करा',
    viewloan: 'कर्ज वाटप पहा',
    loanpreclose: 'कर्ज पूर्ववत करा',
    topup: 'कर्जाची वाढ देणे',
    bankwith: 'बँक मधून रक्कम काढा',
    bankdep: 'बँकेत रक्कम जमा करा ',
    bankloan: 'बँकेकडून घेतलेल्या कर्जाची नोंदणी',
    bankchrg: 'बँक शुल्क नोंदणी',
    bankloaninterest: 'बँक कर्ज हप्ता व व्याज नोंदणी',
    banksavinginterest: 'बँक बचतखात्या वरील व्याज जमा',
    viewbankloan: 'बँक कर्ज अहवाल पहा',
    income: 'इतर जमा',
    inexstate: 'जमा-खर्च स्टेटमेंट',
    setlatefee: 'दंड सेटिंग',
    setloaninterest: 'मासिक कर्जाचा व्याज सेटिंग',
    setsavinginstallment: 'मासिक बचत सेटिंग',
    addbank: 'बँक नोंद',
    overview: ' सारांश',
    memberreport: 'सभासद अहवाल',
    loanreport: 'कर्ज अहवाल',
    savingreport: 'बचत अहवाल',
    annualreport: 'वार्षिक अहवाल',
    monthincexpreport: 'मासिक जमा खर्च अहवाल',
    profile: 'प्रोफाइल',
    notification: 'सूचना',
    chngpass: 'पासवर्ड बदला',
    dividend: 'लाभांश',
    logout: 'बाहेर',
  },
};

export type AdminTextKey = keyof typeof adminTexts.english;

export const memberShellTexts = {
  english: { title: 'User Home', menu: 'Menu', cpass: 'Change Password', help: 'Help', logout: 'Log Out', noti: 'Notification' },
  marathi: { title: 'मुख्यपृष्ठ', menu: 'सूची', cpass: 'पासवर्ड बदला', help: 'मदत', logout: 'बाहेर', noti: 'सूचना' },
};

export type MemberTextKey = keyof typeof memberShellTexts.english;

/** The question the phone's back button asks on either home. */
export const logoutTexts = {
  english: { text: 'Do you want to Logout?', title: 'Confirm Logout', yes: 'Yes', no: 'No' },
  marathi: { text: 'आपण लॉग आउट करू इच्छिता?', title: 'लॉग आउट', yes: 'होय', no: 'नाही' },
};

/** The member home's tiles; the profile's caption starts with a blank. */
export const homeTexts = {
  english: {
    profile: ' My Profile',
    premium: 'Loan Premium',
    overview: 'Overview',
    saving: 'View Saving',
    req: 'Loan Request',
    noti: 'Notification',
  },
  marathi: {
    profile: ' माझे प्रोफाइल',
    premium: 'कर्ज हप्ता',
    overview: 'सारांश',
    saving: 'बचत पहा',
    req: 'कर्ज मागणी अर्ज',
    noti: 'सूचना',
  },
};

/** The loan-request gate's message on the home (English in both languages). */
export const homeGateMessage = 'Loan Request Already Exist Or Your Previous Loan Not Nill';

/** The language choice's entries: the empty one is labelled from the text table. */
export const languageChoices = [
  { value: 'marathi', label: 'मराठी' },
  { value: 'english', label: 'English' },
] as const;
