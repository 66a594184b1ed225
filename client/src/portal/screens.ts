// The member portal's screens, by router state (loaded on first entry).
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  notification: () => import('./notifications/NotificationScreen.vue'),
  usermemberupdate: () => import('./details/OwnDetailsScreen.vue'),
  userviewprimium: () => import('./premiumlist/PremiumListScreen.vue'),
  userviewsaving: () => import('./savinglist/SavingListScreen.vue'),
  overview: () => import('./overview/OverviewScreen.vue'),
};
