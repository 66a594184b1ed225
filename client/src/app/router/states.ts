// The router states of the application: one per screen, with its address, whether it is built
// afresh on every entry, and (for the screens that open from a menu or another screen) its header
// title and the state its back controls lead to. A screen's title and back target live here only.
import { isMarathi } from '../texts';

export interface TitleText {
  english: string;
  marathi: string;
}

const ADMIN_HOME = 'app.home';
const MEMBER_HOME = 'app_user.home_user';

function title(english: string, marathi: string): TitleText {
  return { english, marathi };
}

/** A not-cached screen at `/<name>`. */
function fresh<const N extends string, const B extends string>(name: N, t: TitleText, back: B) {
  return { name, path: `/${name}`, notCached: true, title: t, back } as const;
}

/** A screen without the not-cached mark: kept alive once built. */
function kept<const N extends string, const B extends string>(name: N, t: TitleText, back: B) {
  return { name, path: `/${name}`, notCached: false, title: t, back } as const;
}

const stateList = [
  // start-up and access
  { name: 'login', path: '/login', notCached: false },
  { name: 'app', path: '/app', notCached: false, abstract: true },
  { name: 'app.home', path: '/app/home', notCached: true, parent: 'app' },
  fresh('register', title('Registration', 'Registration'), 'login'),
  fresh('otpform', title('OTP Form', 'ओटीपी'), 'login'),
  kept('help', title('Help', 'मदत'), 'login'),
  fresh('changepassword', title('Change Pass', 'पासवर्ड बदला'), MEMBER_HOME),
  fresh('shgchangepassword', title('Change Password', 'पासवर्ड बदला'), ADMIN_HOME),

  // group administration
  fresh('createshg', title('Create SHG Group', 'बचतगट नोंदणी'), ADMIN_HOME),
  fresh('myprofile', title('My Profile', 'माझी माहिती'), ADMIN_HOME),
  fresh('addmember', title('Add Member', 'सभासद नोंदणी'), ADMIN_HOME),
  fresh('viewmember', title('View Member', 'सभासद सूची'), ADMIN_HOME),
  fresh('notify', title('Notification', 'सूचना'), ADMIN_HOME),
  fresh('overviewsetting', title('Overview Setting', 'सारांश सेटिंग'), ADMIN_HOME),
  fresh('setlatefee', title('Set Late Fee Setting', 'अंतिम तारीख सेटिंग'), ADMIN_HOME),
  fresh('setloaninterest', title('Set Loan Interest', 'कर्ज व्याज दर सेटिंग'), ADMIN_HOME),
  fresh('setsavinginterest', title('Set Saving Installment', 'बचत हप्ता सेटिंग'), ADMIN_HOME),
  fresh('bank', title('Add Bank', 'बँक नोंद सेटिंग'), ADMIN_HOME),

  // member savings
  fresh('addsaving', title('Member Saving', 'सभासद बचत'), ADMIN_HOME),
  fresh('viewsaving', title('View Saving', 'सभासद बचत सूची'), ADMIN_HOME),

  // bank and cash book
  fresh('bankwithdraw', title('Bank Withdraw', 'बँकेतुन रक्कम काढा'), ADMIN_HOME),
  fresh('bankdeposit', title('Bank Deposit', 'बँकेत रक्कम टाका'), ADMIN_HOME),
  fresh('bankcharge', title('Bank Charge', 'बँक शुल्क नोंद'), ADMIN_HOME),
  fresh('bankloaninterest', title('Bank Loan Installment ', 'बँक हप्ता व व्याज नोंद'), ADMIN_HOME),
  fresh('bankloan', title('Bank Loan Pass', 'बँक कर्ज नोंद'), ADMIN_HOME),
  fresh('banksaving', title('Bank Saving Interest', 'बँकेतुन मिळालेले व्याज  नोंद'), ADMIN_HOME),
  fresh('bankviewloan', title('View Bank Loan', 'बँक कर्ज सूची'), ADMIN_HOME),
  fresh('expense', title('Add Expense', 'खर्च नोंदणी'), ADMIN_HOME),
  fresh('income', title('Add Income', 'इतर जमा नोंदणी'), ADMIN_HOME),
  fresh('viewinexpstate', title('Income-Expense Statement', 'जमा-खर्च स्टेटमेंट'), ADMIN_HOME),

  // loans
  fresh('loanrequest', title('Loan Request', ' कर्ज मागणी'), MEMBER_HOME),
  fresh('loanconfirm', title('Loan Request', 'कर्ज विनंती'), ADMIN_HOME),
  fresh('addloan', title('Loan Distribution', 'कर्ज वाटप नोंद'), ADMIN_HOME),
  fresh('topuploan', title('Top-Up Loan', 'कर्जाची वाढ देणे '), ADMIN_HOME),
  fresh('viewloan', title('View Loan', 'कर्ज सूची'), ADMIN_HOME),

  // loan repayment
  fresh('addprimium', title('Add Premium', 'कर्ज हप्ता नोंदणी'), ADMIN_HOME),
  fresh('precloseform', title('Preclose Loan', 'कर्ज पूर्ववत नोंदणी'), ADMIN_HOME),
  fresh('viewprimium', title('View Premium', 'कर्ज हप्ता सूची'), ADMIN_HOME),

  // financial statements and dividend
  fresh('shgoverview', title('Overview', 'सारांश'), ADMIN_HOME),
  fresh('dividendform', title('Dividend', 'लाभांश वाटप'), ADMIN_HOME),
  kept('annualreport', title('Annual Report', 'वार्षिक अहवाल'), ADMIN_HOME),
  fresh('balancesheetselect', title('Balance Sheet', 'ताळेबंद पत्रक'), 'annualreport'),
  fresh('balancesheet', title('Balance Sheet', 'ताळेबंद अहवाल'), 'balancesheetselect'),
  fresh('profitloss', title('Profit-Loss', 'नफा तोटा अहवाल'), 'annualreport'),
  fresh('profitlossreport', title('Profit-Loss Report', 'नफा तोटा अहवाल '), 'profitloss'),
  fresh('trialbalanceselect', title('Trial Balance', 'तेरीज पत्रक'), 'annualreport'),
  fresh('trialbalance', title('Trial Balance', 'तेरीज पत्रक'), 'trialbalanceselect'),

  // reports
  fresh('memberreportpre', title('Member Report', 'सभासद अहवाल'), ADMIN_HOME),
  fresh('memberreport', title('All Member Report', 'सर्व सभासद अहवाल'), 'memberreportpre'),
  fresh('memberlist', title('Member Report', 'सभासद अहवाल'), 'memberreport'),
  fresh('memberreportdatewise', title('Member Report By Date', 'सभासद अहवाल दिनांक नुसार'), 'memberreportpre'),
  fresh('memberwiseallreport', title('Member Datewise Report', 'सभासद वैयक्तिक अहवाल'), 'memberreportdatewise'),
  fresh('loanreportoption', title('Loan Report', 'कर्ज अहवाल'), ADMIN_HOME),
  fresh('loanreportmain', title('Loan Report', 'कर्ज अहवाल'), 'loanreportoption'),
  fresh('loanprimiumreport', title('Loan Premium Report', 'कर्ज हप्ता अहवाल'), 'loanreportoption'),
  fresh('runningprimium', title('Loan Premium Report', 'कर्ज हप्ता अहवाल'), 'loanprimiumreport'),
  fresh('emireport', title('Loan EMI Report', 'कर्ज हप्ता अहवाल'), 'loanreportoption'),
  fresh('emiloanreport', title('Loan EMI Report', 'कर्ज हप्ता अहवाल'), 'emireport'),
  fresh('emipayreportpre', title('Loan EMI Paid Report', 'कर्ज हप्ता भरलेला अहवाल'), 'loanreportoption'),
  fresh('emipayreportpost', title('Loan EMI Paid Report', 'कर्ज हप्ता भरलेला अहवाल'), 'emipayreportpre'),
  fresh('savingreportoption', title('Saving Report', 'बचत अहवाल'), ADMIN_HOME),
  fresh('membermonthlysavingemi', title('Saving Report', 'सभासद मासिक बचत अहवाल'), 'savingreportoption'),
  fresh('savingemipost', title('Saving Report', ' मासिक बचत अहवाल'), 'membermonthlysavingemi'),
  fresh('memberpersonalreport', title('Saving Report', 'वैयक्तिक मासिक बचत अहवाल'), 'savingreportoption'),
  fresh('memberpersonalreportpost', title('Saving Report', 'वैयक्तिक मासिक बचत अहवाल'), 'memberpersonalreport'),
  fresh('AllMemberSavingRepo', title('All Member Saving Report', 'सर्व सभासद बचत अहवाल'), 'memberpersonalreport'),
  fresh('bankstatement', title('Bank Report', 'बँक अहवाल'), 'savingreportoption'),
  fresh('bankstatementreport', title('Bank Report', 'बँक अहवाल'), 'bankstatement'),
  fresh('monthlyincomeexpensereport', title('Monthly Credit Debit Report', 'मासिक जमा खर्च अहवाल'), ADMIN_HOME),
  fresh('monthincexpreport', title('Monthly Amount Debit Report', 'मासिक जमा खर्च अहवाल'), 'monthlyincomeexpensereport'),

  // member portal
  { name: 'app_user', path: '/app_user', notCached: false, abstract: true },
  { name: MEMBER_HOME, path: '/app_user/home_user', notCached: true, parent: 'app_user' },
  fresh('usermemberupdate', title('Member Information', 'सभासद माहिती '), MEMBER_HOME),
  fresh('userviewprimium', title('View Premium', 'कर्ज हप्ता माहिती'), MEMBER_HOME),
  fresh('userviewsaving', title('Monthly Installment', 'मासिक बचत माहिती'), MEMBER_HOME),
  fresh('overview', title('Overview', 'सारांश'), MEMBER_HOME),
  fresh('notification', title('Notification', 'सूचना '), MEMBER_HOME),
] as const;

/** The name of a state: what screens, menus and the back controls navigate by. */
export type StateName = (typeof stateList)[number]['name'];

export interface StateDef {
  /** the name screens navigate by: `addsaving`, `app.home` */
  readonly name: StateName;
  /** the whole address after "#": `/addsaving`, `/app/home` */
  readonly path: string;
  /** built afresh on every entry and torn down when left */
  readonly notCached: boolean;
  /** only a frame around its child states (the two side-menu shells) */
  readonly abstract?: boolean;
  /** the shell whose content area shows this state */
  readonly parent?: 'app' | 'app_user';
  /** header title, where the screen has one */
  readonly title?: TitleText;
  /** the state the header arrow and the phone's back button go to */
  readonly back?: StateName;
}

// Typed as StateDef here, so that a back target naming no state fails the type check.
export const states: readonly StateDef[] = stateList;

/** Where an address that names no state leads. */
export const FALLBACK_PATH = '/login';

const byName = new Map<string, StateDef>(states.map((s) => [s.name, s] as const));

export function stateNamed(name: StateName): StateDef;
export function stateNamed(name: string): StateDef | undefined;
export function stateNamed(name: string): StateDef | undefined {
  return byName.get(name);
}

/** A state's header title in the stored language; empty where it has none. */
export function titleOf(name: StateName): string {
  const t = stateNamed(name).title;
  if (!t) return '';
  return isMarathi() ? t.marathi : t.english;
}
