// What the admin home and the two side menus offer: the nine tiles, the eight section menus with
// their entries, and the side-menu entries, each with the router state it opens.
import {
  barChartOutline,
  cashOutline,
  eyeOutline,
  helpCircleOutline,
  keyOutline,
  libraryOutline,
  logOutOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  pieChartOutline,
  receiptOutline,
  settingsOutline,
  swapVerticalOutline,
  walletOutline,
} from 'ionicons/icons';
import type { StateName } from '../router/states';
import type { AdminTextKey, MemberTextKey } from './texts';

export type SectionKey = 'Member' | 'Saving' | 'Premium' | 'Loan' | 'Bank' | 'inout' | 'Setting' | 'Report';

export interface MenuEntry {
  /** the text keys of the label, joined by a blank */
  readonly label: readonly AdminTextKey[];
  /** the router state the entry opens */
  readonly state: StateName;
}

export interface Section {
  readonly key: SectionKey;
  /** the text key of the menu's title */
  readonly title: AdminTextKey;
  readonly entries: readonly MenuEntry[];
}

const entry = (state: StateName, ...label: AdminTextKey[]): MenuEntry => ({ label, state });

export const sections: Readonly<Record<SectionKey, Section>> = {
  Member: {
    key: 'Member',
    title: 'Member',
    entries: [entry('addmember', 'addmember'), entry('viewmember', 'viewmember')],
  },
  Saving: {
    key: 'Saving',
    title: 'Saving',
    entries: [entry('addsaving', 'addsaving'), entry('viewsaving', 'viewsaving')],
  },
  Premium: {
    key: 'Premium',
    title: 'Premium',
    entries: [entry('addprimium', 'addpremium'), entry('viewprimium', 'viewpremium')],
  },
  Loan: {
    key: 'Loan',
    title: 'Loan',
    entries: [
      entry('loanconfirm', 'viewloanrequest'),
      entry('addloan', 'loandistribution'),
      entry('viewloan', 'viewloan'),
      entry('precloseform', 'loanpreclose'),
      entry('topuploan', 'topup'),
    ],
  },
  Bank: {
    key: 'Bank',
    title: 'Bank',
    entries: [
      entry('bankwithdraw', 'bankwith'),
      entry('bankdeposit', 'bankdep'),
      entry('bankloan', 'bankloan'),
      entry('bankcharge', 'bankchrg'),
      entry('bankloaninterest', 'bankloaninterest'),
      entry('banksaving', 'banksavinginterest'),
      entry('bankviewloan', 'viewbankloan'),
    ],
  },
  // the In/Out menu opens from the tile labelled "Expense"
  inout: {
    key: 'inout',
    title: 'inout',
    entries: [entry('expense', 'Expense'), entry('income', 'income'), entry('viewinexpstate', 'inexstate')],
  },
  Setting: {
    key: 'Setting',
    title: 'Setting',
    entries: [
      entry('setlatefee', 'setlatefee'),
      entry('setloaninterest', 'setloaninterest'),
      entry('setsavinginterest', 'setsavinginstallment'),
      entry('bank', 'addbank'),
      entry('overviewsetting', 'overview', 'Setting'),
    ],
  },
  Report: {
    key: 'Report',
    title: 'Report',
    entries: [
      entry('memberreportpre', 'memberreport'),
      entry('loanreportoption', 'loanreport'),
      entry('savingreportoption', 'savingreport'),
      entry('annualreport', 'annualreport'),
      entry('monthlyincomeexpensereport', 'monthincexpreport'),
    ],
  },
};

/** A tile opens either a screen at once or a section menu. */
export type TileAction = { readonly state: StateName } | { readonly section: SectionKey };

export interface Tile {
  readonly label: AdminTextKey;
  readonly icon: string;
  readonly opens: TileAction;
}

/** The home's tiles, three rows of three, left to right. */
export const tiles: readonly Tile[] = [
  { label: 'SHG', icon: peopleOutline, opens: { state: 'createshg' } },
  { label: 'Member', icon: personOutline, opens: { section: 'Member' } },
  { label: 'Saving', icon: walletOutline, opens: { section: 'Saving' } },
  { label: 'Premium', icon: receiptOutline, opens: { section: 'Premium' } },
  { label: 'Loan', icon: cashOutline, opens: { section: 'Loan' } },
  { label: 'Bank', icon: libraryOutline, opens: { section: 'Bank' } },
  { label: 'Expense', icon: swapVerticalOutline, opens: { section: 'inout' } },
  { label: 'Setting', icon: settingsOutline, opens: { section: 'Setting' } },
  { label: 'Report', icon: barChartOutline, opens: { section: 'Report' } },
];

/** A side-menu entry opens a screen, runs the logout, or (the member's help) only closes the menu. */
export type SideAction = { readonly state: StateName } | { readonly logout: true } | { readonly nothing: true };

export interface SideEntry<K extends string> {
  readonly label: K;
  readonly icon: string;
  readonly does: SideAction;
}

export const adminSideMenu: readonly SideEntry<AdminTextKey>[] = [
  { label: 'profile', icon: personOutline, does: { state: 'myprofile' } },
  { label: 'notification', icon: notificationsOutline, does: { state: 'notify' } },
  { label: 'chngpass', icon: keyOutline, does: { state: 'shgchangepassword' } },
  { label: 'overview', icon: eyeOutline, does: { state: 'shgoverview' } },
  { label: 'dividend', icon: pieChartOutline, does: { state: 'dividendform' } },
  { label: 'logout', icon: logOutOutline, does: { logout: true } },
];

export const memberSideMenu: readonly SideEntry<MemberTextKey>[] = [
  { label: 'cpass', icon: keyOutline, does: { state: 'changepassword' } },
  { label: 'help', icon: helpCircleOutline, does: { nothing: true } },
  { label: 'logout', icon: logOutOutline, does: { logout: true } },
];

/** An entry's label as shown: its texts joined by a blank. */
export function labelOf(entry: MenuEntry, t: Readonly<Record<AdminTextKey, string>>): string {
  return entry.label.map((key) => t[key]).join(' ');
}
