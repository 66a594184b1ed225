// The screens of the loan subsystem, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

/**
 * Keys must be the router's state names as spelled there, which differ from some folders:
 * addprimium opens addpremium and addloan opens loandistribution. Each import sits inside a
 * function, so building this map loads no screen.
 */
export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  loanrequest: () => import('./loanrequest/LoanRequestScreen.vue'),
  loanconfirm: () => import('./loanconfirm/LoanConfirmScreen.vue'),
  addloan: () => import('./loandistribution/LoanDistributionScreen.vue'),
  topuploan: () => import('./topuploan/TopupLoanScreen.vue'),
  viewloan: () => import('./viewloan/ViewLoanScreen.vue'),
  addprimium: () => import('./addpremium/AddPremiumScreen.vue'),
  precloseform: () => import('./preclose/PrecloseScreen.vue'),
  viewprimium: () => import('./viewpremium/ViewPremiumScreen.vue'),
};
