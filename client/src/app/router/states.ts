// The router states of the application: one per screen, with its address, its controller name,
// whether it is built afresh on every entry, and (for the screens that open from a menu or another
// screen) its header title and the state its back controls lead to.

export interface TitleText {
  english: string;
  marathi: string;
}

export interface StateDef {
  /** the name screens navigate by: `addsaving`, `app.home` */
  readonly name: string;
  /** the whole address after "#": `/addsaving`, `/app/home` */
  readonly path: string;
  /** the screen controller's name, kept for reference: `loginCtrl` */
  readonly controller: string;
  /** built afresh on every entry and torn down when left */
  readonly notCached: boolean;
  /** only a frame around its child states (the two side-menu shells) */
  readonly abstract?: boolean;
  /** the shell whose content area shows this state */
  readonly parent?: 'app' | 'app_user';
  /** header title, where the screen has one */
  readonly title?: TitleText;
  /** the state the header arrow and the phone's back button go to */
  readonly back?: string;
}

const ADMIN_HOME = 'app.home';
const MEMBER_HOME = 'app_user.home_user';

function title(english: string, marathi: string): TitleText {
  return { english, marathi };
}

/** A not-cached screen at `/<name>`. */
function fresh(name: string, controller: string, t: TitleText, back: string): StateDef {
  return { name, path: `/${name}`, controller, notCached: true, title: t, back };
}

/** A screen without the not-cached mark: kept alive once built. */
function kept(name: string, controller: string, t: TitleText, back: string): StateDef {
  return { name, path: `/${name}`, controller, notCached: false, title: t, back };
}

export const states: readonly StateDef[] = [
  // start-up and access
  { name: 'login', path: '/login', controller: 'loginCtrl', notCached: false },
  { name: 'app', path: '/app', controller: 'AppCtrl', notCached: false, abstract: true },
  { name: 'app.home', path: '/app/home', controller: 'AppCtrl', notCached: true, parent: 'app' },
  fresh('register', 'registerCtrl', title('Registration', 'Registration'), 'login'),
  fresh('otpform', 'OtpCtrl', title('OTP Form', 'ओटीपी'), 'login'),
  kept('help', 'helpCtrl', title('Help', 'मदत'), 'login'),
  fresh('changepassword', 'chgepassCtrl', title('Change Pass', 'पासवर्ड बदला'), MEMBER_HOME),
  fresh('shgchangepassword', 'shgchgepassCtrl', title('Change Password', 'पासवर्ड बदला'), ADMIN_HOME),

  // group administration
  fresh('createshg', 'createshgCtrl', title('Create SHG Group', 'बचतगट नोंदणी'), ADMIN_HOME),
  fresh('myprofile', 'myprofileCtrl', title('My Profile', 'माझी माहिती'), ADMIN_HOME),
  fresh('addmember', 'AddmemberCtrl', title('Add Member', 'सभासद नोंदणी'), ADMIN_HOME),
  fresh('viewmember', 'ViewmemberCtrl', title('View Member', 'सभासद सूची'), ADMIN_HOME),
  fresh('notify', 'notifyCtrl', title('Notification', 'सूचना'), ADMIN_HOME),
  fresh('overviewsetting', 'overviewsettingCtrl', title('Overview Setting', 'सारांश सेटिंग'), ADMIN_HOME),
  fresh('setlatefee', 'SetLateFeeCtrl', title('Set Late Fee Setting', 'अंतिम तारीख सेटिंग'), ADMIN_HOME),
  fresh('setloaninterest', 'SetLoanInterestCtrl', title('Set Loan Interest', 'कर्ज व्याज दर सेटिंग'), ADMIN_HOME),
  fresh('setsavinginterest', 'SetSaveInterestCtrl', title('Set Saving Installment', 'बचत हप्ता सेटिंग'), ADMIN_HOME),
  fresh('bank', 'BankCtrl', title('Add Bank', 'बँक नोंद सेटिंग'), ADMIN_HOME),

  // member savings
  fresh('addsaving', 'AddsavingCtrl', title('Member Saving', 'सभासद बचत'), ADMIN_HOME),
  fresh('viewsaving', 'ViewsavingCtrl', title('View Saving', 'सभासद बचत सूची'), ADMIN_HOME),

  // bank and cash book
  fresh('bankwithdraw', 'BankwithdrawCtrl', title('Bank Withdraw', 'बँकेतुन रक्कम काढा'), ADMIN_HOME),
  fresh('bankdeposit', 'BankdepositCtrl', title('Bank Deposit', 'बँकेत रक्कम टाका'), ADMIN_HOME),
  fresh('bankcharge', 'bankchargeCtrl', title('Bank Charge', 'बँक शुल्क नोंद'), ADMIN_HOME),
  fresh('bankloaninterest', 'bankloaninterestCtrl', title('Bank Loan Installment ', 'बँक हप्ता व व्याज नोंद'), ADMIN_HOME),
  fresh('bankloan', 'bankloanCtrl', title('Bank Loan Pass', 'बँक कर्ज नोंद'), ADMIN_HOME),
  fresh('banksaving', 'banksavingCtrl', title('Bank Saving Interest', 'बँकेतुन मिळालेले व्याज  नोंद'), ADMIN_HOME),
  fresh('bankviewloan', 'bankviewloanCtrl', title('View Bank Loan', 'बँक कर्ज सूची'), ADMIN_HOME),
  fresh('expense', 'ExpenseCtrl', title('Add Expense', 'खर्च नोंदणी'), ADMIN_HOME),
  fresh('income', 'IncomeCtrl', title('Add Income', 'इतर जमा नोंदणी'), ADMIN_HOME),
  fresh('viewinexpstate', 'viewinexpstateCtrl', title('Income-Expense Statement', 'जमा-खर्च स्टेटमेंट'), ADMIN_HOME),

  // loans
  fresh('loanrequest', 'loanrequestCtrl', title('Loan Request', ' कर्ज मागणी'), MEMBER_HOME),
  fresh('loanconfirm', 'loanconfirmCtrl', title('Loan Request', 'कर्ज विनंती'), ADMIN_HOME),
  fresh('addloan', 'AddloanCtrl', title('Loan Distribution', 'कर्ज वाटप नोंद'), ADMIN_HOME),
  fresh('topuploan', 'topuploanCtrl', title('Top-Up Loan', 'कर्जाची वाढ देणे '), ADMIN_HOME),
  fresh('viewloan', 'ViewloanCtrl', title('View Loan', 'कर्ज सूची'), ADMIN_HOME),

  // loan repayment
  fresh('addprimium', 'AddprimiumCtrl', title('Add Premium', 'कर्ज हप्ता नोंदणी'), ADMIN_HOME),
  fresh('precloseform', 'precloseformCtrl', title('Preclose Loan', 'कर्ज पूर्ववत नोंदणी'), ADMIN_HOME),
  fresh('viewprimium', 'ViewprimiumCtrl', title('View Premium', 'कर्ज हप्ता सूची'), ADMIN_HOME),

  // financial statements and dividend
  fresh('shgoverview', 'shgoverviewCtrl', title('Overview', 'सारांश'), ADMIN_HOME),
  fresh('dividendform', 'dividendformCtrl', title('Dividend', 'लाभांश वाटप'), ADMIN_HOME),
  kept('annualreport', 'annualReportCtrl', title('Annual Report', 'वार्षिक अहवाल'), ADMIN_HOME),
  fresh('balancesheetselect', 'balancesheetselectCtrl', title('Balance Sheet', 'ताळेबंद पत्रक'), 'annualreport'),
  kept('balancesheet', 'balancesheetCtrl', title('Balance Sheet', 'ताळेबंद अहवाल'), 'balancesheetselect'),
  fresh('profitloss', 'profitlossCtrl', title('Profit-Loss', 'नफा तोटा अहवाल'), 'annualreport'),
  kept('profitlossreport', 'profitlossreportCtrl', title('Profit-Loss Report', 'नफा तोटा अहवाल '), 'profitloss'),
  fresh('trialbalanceselect', 'trialbalanceselectCtrl', title('Trial Balance', 'तेरीज पत्रक'), 'annualreport'),
  kept('trialbalance', 'trialbalanceCtrl', title('Trial Balance', 'तेरीज पत्रक'), 'trialbalanceselect'),

  // reports
  fresh('memberreportpre', 'memberreportpreCtrl', title('Member Report', 'सभासद अहवाल'), ADMIN_HOME),
  fresh('memberreport', 'memberReportCtrl', title('All Member Report', 'सर्व सभासद अहवाल'), 'memberreportpre'),
  fresh('memberlist', 'memberListCtrl', title('Member Report', 'सभासद अहवाल'), 'memberreport'),
  fresh('memberreportdatewise', 'memberreportdatewiseCtrl', title('Member Report By Date', 'सभासद अहवाल दिनांक नुसार'), 'memberreportpre'),
  fresh('memberwiseallreport', 'memberwiseallreportCtrl', title('Member Datewise Report', 'सभासद वैयक्तिक अहवाल'), 'memberreportdatewise'),
  fresh('loanreportoption', 'loanreportCtrl', title('Loan Report', 'कर्ज अहवाल'), ADMIN_HOME),
  fresh('loanreportmain', 'loanreportmainCtrl', title('Loan Report', 'कर्ज अहवाल'), 'loanreportoption'),
  fresh('loanprimiumreport', 'loanprimiumreportCtrl', title('Loan Premium Report', 'कर्ज हप्ता अहवाल'), 'loanreportoption'),
  fresh('runningprimium', 'runningprimiumCtrl', title('Loan Premium Report', 'कर्ज हप्ता अहवाल'), 'loanprimiumreport'),
  fresh('emireport', 'emireportCtrl', title('Loan EMI Report', 'कर्ज हप्ता अहवाल'), 'loanreportoption'),
  fresh('emiloanreport', 'emiloanreportCtrl', title('Loan EMI Report', 'कर्ज हप्ता अहवाल'), 'emireport'),
  fresh('emipayreportpre', 'emipayreportpreCtrl', title('Loan EMI Paid Report', 'कर्ज हप्ता भरलेला अहवाल'), 'loanreportoption'),
  fresh('emipayreportpost', 'emipayreportpostCtrl', title('Loan EMI Paid Report', 'कर्ज हप्ता भरलेला अहवाल'), 'emipayreportpre'),
  fresh('savingreportoption', 'savingreportoptionCtrl', title('Saving Report', 'बचत अहवाल'), ADMIN_HOME),
  fresh('membermonthlysavingemi', 'membermonthlysavingemiCtrl', title('Saving Report', 'सभासद मासिक बचत अहवाल'), 'savingreportoption'),
  fresh('savingemipost', 'savingemipostCtrl', title('Saving Report', ' मासिक बचत अहवाल'), 'membermonthlysavingemi'),
  fresh('memberpersonalreport', 'memberpersonalreportCtrl', title('Saving Report', 'वैयक्तिक मासिक बचत अहवाल'), 'savingreportoption'),
  fresh('memberpersonalreportpost', 'memberpersonalreportpostCtrl', title('Saving Report', 'वैयक्तिक मासिक बचत अहवाल'), 'memberpersonalreport'),
  fresh('AllMemberSavingRepo', 'AllMemberSavingRepoCtrl', title('All Member Saving Report', 'सर्व सभासद बचत अहवाल'), 'memberpersonalreport'),
  fresh('bankstatement', 'bankstatementCtrl', title('Bank Report', 'बँक अहवाल'), 'savingreportoption'),
  fresh('bankstatementreport', 'bankstatementreportCtrl', title('Bank Report', 'बँक अहवाल'), 'bankstatement'),
  fresh('monthlyincomeexpensereport', 'monthlyincomeexpensereportCtrl', title('Monthly Credit Debit Report', 'मासिक जमा खर्च अहवाल'), ADMIN_HOME),
  fresh('monthincexpreport', 'incexpCtrl', title('Monthly Amount Debit Report', 'मासिक जमा खर्च अहवाल'), 'monthlyincomeexpensereport'),

  // member portal
  { name: 'app_user', path: '/app_user', controller: 'homeuserCtrl', notCached: false, abstract: true },
  { name: MEMBER_HOME, path: '/app_user/home_user', controller: 'homeuserCtrl', notCached: true, parent: 'app_user' },
  fresh('usermemberupdate', 'usermemberupdateCtrl', title('Member Information', 'सभासद माहिती '), MEMBER_HOME),
  fresh('userviewprimium', 'userviewprimiumCtrl', title('View Premium', 'कर्ज हप्ता माहिती'), MEMBER_HOME),
  fresh('userviewsaving', 'userviewsavingCtrl', title('Monthly Installment', 'मासिक बचत माहिती'), MEMBER_HOME),
  fresh('overview', 'overviewCtrl', title('Overview', 'सारांश'), MEMBER_HOME),
  fresh('notification', 'usernotificationCtrl', title('Notification', 'सूचना '), MEMBER_HOME),
];

/** Where an address that names no state leads. */
export const FALLBACK_PATH = '/login';

const byName = new Map(states.map((s) => [s.name, s] as const));

export function stateNamed(name: string): StateDef | undefined {
  return byName.get(name);
}

/** The state an unmarked screen's back controls lead to, or undefined. */
export function backTargetOf(name: string): string | undefined {
  return byName.get(name)?.back;
}
