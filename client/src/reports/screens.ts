// The screens of the reports, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  memberreportpre: () => import('./members/MemberReportMenuScreen.vue'),
  memberreport: () => import('./members/MemberTypeScreen.vue'),
  memberlist: () => import('./members/MemberListScreen.vue'),
  memberreportdatewise: () => import('./members/MemberwiseOptionScreen.vue'),
  memberwiseallreport: () => import('./members/DatewiseRegisterScreen.vue'),
};
