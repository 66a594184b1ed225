// The screens of the reports, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  monthlyincomeexpensereport: () => import('./monthly/MonthPickerScreen.vue'),
  monthincexpreport: () => import('./monthly/MonthRegisterScreen.vue'),
  loanreportoption: () => import('./loans/LoanReportMenu.vue'),
  loanreportmain: () => import('./loans/BankLoansScreen.vue'),
  loanprimiumreport: () => import('./loans/LoanTypeScreen.vue'),
  runningprimium: () => import('./loans/MemberLoansScreen.vue'),
  emireport: () => import('./premiums/MonthOptionScreen.vue'),
  emiloanreport: () => import('./premiums/MonthPremiumsScreen.vue'),
  emipayreportpre: () => import('./premiums/HistoryOptionScreen.vue'),
  emipayreportpost: () => import('./premiums/HistoryScreen.vue'),
};
