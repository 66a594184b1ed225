// The screens of this folder, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  shgoverview: () => import('./overview/AdminOverviewScreen.vue'),
};
