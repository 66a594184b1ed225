// The screens of this folder, by router state (loaded on first entry).
import { defineComponent, h } from 'vue';
import type { ScreenLoader } from '../app/router/screens';
import type { StateName } from '../app/router/states';

/** A period picker that opens `statement`. */
function pickerOpening(state: StateName, statement: StateName): ScreenLoader {
  // Nothing is imported until the router calls the loader, so the picker's code stays out of the
  // first load.
  return async () => {
    const { default: Picker } = await import('./period/PeriodPickerScreen.vue');
    // Each loader wraps the shared picker in a component of its own, named after its state. For
    // `trialbalanceselect` that is `period-trialbalanceselect`, with `trialbalance` passed as the
    // statement to open.
    return { default: defineComponent({ name: `period-${state}`, setup: () => () => h(Picker, { state, statement }) }) };
  };
}

/**
 * `profitloss` is the period picker; the statement itself is `profitlossreport`. A state without
 * an entry has no loader here.
 */
export const screens: Readonly<Partial<Record<StateName, ScreenLoader>>> = {
  annualreport: () => import('./menu/AnnualReportScreen.vue'),
  balancesheetselect: pickerOpening('balancesheetselect', 'balancesheet'),
  profitloss: pickerOpening('profitloss', 'profitlossreport'),
  trialbalanceselect: pickerOpening('trialbalanceselect', 'trialbalance'),
  trialbalance: () => import('./trialbalance/TrialBalanceScreen.vue'),
  dividendform: () => import('./dividend/DividendScreen.vue'),
  balancesheet: () => import('./balancesheet/BalanceSheetScreen.vue'),
  shgoverview: () => import('./overview/AdminOverviewScreen.vue'),
  profitlossreport: () => import('./profitloss/ProfitLossScreen.vue'),
};
