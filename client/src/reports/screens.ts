// The screens of the reports, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  monthlyincomeexpensereport: () => import('./monthly/MonthPickerScreen.vue'),
  monthincexpreport: () => import('./monthly/MonthRegisterScreen.vue'),
};
