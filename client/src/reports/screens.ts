// The reports' screens, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

/**
 * Ties each report state to a function that runs a dynamic import, so the map itself pulls in no
 * screen code and a bundler can split each screen off. Keys are checked against StateName, so a
 * misspelt state fails to compile. Partial means the map need not cover every state, so a lookup
 * by StateName can give undefined and the reader has to allow for it.
 */
export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  monthlyincomeexpensereport: () => import('./monthly/MonthPickerScreen.vue'),
  monthincexpreport: () => import('./monthly/MonthRegisterScreen.vue'),
  savingreportoption: () => import('./savings/SavingReportMenu.vue'),
  membermonthlysavingemi: () => import('./savings/MonthlyOptionScreen.vue'),
  savingemipost: () => import('./savings/MonthlyReportScreen.vue'),
  memberpersonalreport: () => import('./savings/PersonalOptionScreen.vue'),
  memberpersonalreportpost: () => import('./savings/PersonalReportScreen.vue'),
  // Keys match by exact spelling, capitals included: this one starts with a capital A, and a
  // lower-case lookup would find nothing.
  AllMemberSavingRepo: () => import('./savings/AllMemberReportScreen.vue'),
  bankstatement: () => import('./bank/BankPickerScreen.vue'),
  bankstatementreport: () => import('./bank/BankReportScreen.vue'),
  loanreportoption: () => import('./loans/LoanReportMenu.vue'),
  loanreportmain: () => import('./loans/BankLoansScreen.vue'),
  loanprimiumreport: () => import('./loans/LoanTypeScreen.vue'),
  runningprimium: () => import('./loans/MemberLoansScreen.vue'),
  emireport: () => import('./premiums/MonthOptionScreen.vue'),
  emiloanreport: () => import('./premiums/MonthPremiumsScreen.vue'),
  emipayreportpre: () => import('./premiums/HistoryOptionScreen.vue'),
  emipayreportpost: () => import('./premiums/HistoryScreen.vue'),
  memberreportpre: () => import('./members/MemberReportMenuScreen.vue'),
  memberreport: () => import('./members/MemberTypeScreen.vue'),
  memberlist: () => import('./members/MemberListScreen.vue'),
  memberreportdatewise: () => import('./members/MemberwiseOptionScreen.vue'),
  memberwiseallreport: () => import('./members/DatewiseRegisterScreen.vue'),
};
