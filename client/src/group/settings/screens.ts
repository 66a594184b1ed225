// The screens of this folder, by router state (loaded on first entry).
import type { ScreenLoader } from '../../app/router/screens';

export const screens: Readonly<Record<string, ScreenLoader>> = {
  setlatefee: () => import('./SetLateFeeScreen.vue'),
  setloaninterest: () => import('./SetLoanInterestScreen.vue'),
  setsavinginterest: () => import('./SetSavingScreen.vue'),
};
