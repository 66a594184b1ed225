// The component that shows each state, loaded on first entry so that each screen's code arrives
// only when it is opened. A state not listed here shows the placeholder page until its screen lands.
// The login screen is the exception: it is the first page of a visit, so it comes in the start-up's
// own script rather than in a further round of requests once that script has run.
import type { Component } from 'vue';
import type { StateName } from './states';
import LoginScreen from '../../access/login/LoginScreen.vue';
import { screens as registration } from '../../access/registration/screens';
import { screens as help } from '../../access/help/screens';
import { screens as password } from '../../access/password/screens';
import { screens as groupRecord } from '../../group/record/screens';
import { screens as overview } from '../../group/overview/screens';
import { screens as members } from '../../group/members/screens';
import { screens as settings } from '../../group/settings/screens';
import { screens as bank } from '../../group/bank/screens';
import { screens as savings } from '../../savings/screens';
import { screens as inout } from '../../inout/screens';
import { screens as transfers } from '../../bank/screens';
import { screens as loans } from '../../loans/screens';
import { screens as portal } from '../../portal/screens';
import { screens as statements } from '../../statements/screens';
import { screens as reports } from '../../reports/screens';

export type ScreenModule = { default: Component };
export type ScreenLoader = () => Promise<ScreenModule>;

export const screenLoaders: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  login: () => Promise.resolve({ default: LoginScreen }),
  app: () => import('../shells/AdminShell.vue'),
  'app.home': () => import('../shells/AdminHome.vue'),
  app_user: () => import('../shells/MemberShell.vue'),
  'app_user.home_user': () => import('../shells/MemberHome.vue'),
  ...registration,
  ...help,
  ...password,
  ...groupRecord,
  ...overview,
  ...members,
  ...settings,
  ...bank,
  ...savings,
  ...inout,
  ...transfers,
  ...loans,
  ...portal,
  ...statements,
  ...reports,
};

export const placeholderLoader: ScreenLoader = () => import('../placeholder/PlaceholderScreen.vue');
