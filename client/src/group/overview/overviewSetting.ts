// The overview switches screen's decisions: what a switch value means and which request and
// message each button has.
import { group, type Endpoint } from '@contract';
import { switchMessages } from './texts';

export type SwitchName = 'overview' | 'profit' | 'amount';

/** 1 shown, 0 hidden (as a number or a text); anything else is not set. */
export function switchState(value: unknown): 'shown' | 'hidden' | undefined {
  if (value === 1 || value === '1') return 'shown';
  if (value === 0 || value === '0') return 'hidden';
  return undefined;
}

export interface SwitchButton {
  endpoint: Endpoint;
  message: string;
}

export interface SwitchRow {
  name: SwitchName;
  /** the text key of the Field cell's first line */
  label: 'overview1' | 'profit1' | 'amount1';
  show: SwitchButton;
  hide: SwitchButton;
}

export const switchRows: readonly SwitchRow[] = [
  {
    name: 'overview',
    label: 'overview1',
    show: { endpoint: group.show_overview, message: switchMessages.show_overview },
    hide: { endpoint: group.hide_overview, message: switchMessages.hide_overview },
  },
  {
    name: 'profit',
    label: 'profit1',
    show: { endpoint: group.show_profit, message: switchMessages.show_profit },
    hide: { endpoint: group.hide_profit, message: switchMessages.hide_profit },
  },
  {
    name: 'amount',
    label: 'amount1',
    show: { endpoint: group.show_amount, message: switchMessages.show_amount },
    hide: { endpoint: group.hide_amount, message: switchMessages.hide_amount },
  },
];
