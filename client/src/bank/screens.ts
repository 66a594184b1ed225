// The screens of this folder, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

/**
 * Each value is a function around a dynamic import, so a screen's module is requested when its
 * loader is called, not when this map is read. Partial lets the folder list just its own states.
 */
export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  bankwithdraw: () => import('./bankwithdraw/BankWithdrawScreen.vue'),
  bankdeposit: () => import('./bankdeposit/BankDepositScreen.vue'),
  bankcharge: () => import('./bankcharge/BankChargeScreen.vue'),
  banksaving: () => import('./banksaving/BankSavingScreen.vue'),
  bankloaninterest: () => import('./bankloaninterest/BankLoanInterestScreen.vue'),
  bankloan: () => import('./bankloan/BankLoanScreen.vue'),
  bankviewloan: () => import('./bankviewloan/BankViewLoanScreen.vue'),
};
