// The member's SMS notice after a saving: what was credited, on which day, and what the member's
// savings now come to. The late charge is cash received with the saving but not the member's saving.
import { dayOfDate, looseDayText } from '@shared/calendar';
import { wholePart } from '../../app/amounts';
import { displayText } from '../../app/display';

export interface SavingNotice {
  groupName: unknown;
  village: unknown;
  /** the entry's saving amount and extra saving */
  installmentAmt: unknown;
  otherAmt: unknown;
  /** the entry date */
  day: Date;
  /** the cash side ran its new-month case */
  newMonth: boolean;
  /** the member's totals after the saving */
  totalInstall: unknown;
  totalOther: unknown;
}

const whole = (value: unknown) => {
  const n = wholePart(value);
  return Number.isNaN(n) ? 0 : n;
};

/** The day as year-month-day, neither month nor day padded: 9 May 2025 is 2025-5-9. */
export function noticeDay(day: Date): string {
  return looseDayText(dayOfDate(day));
}

export function savingNoticeText(n: SavingNotice): string {
  const credited = whole(n.installmentAmt) + whole(n.otherAmt);
  const total = whole(n.totalInstall) + whole(n.totalOther);
  const totalLead = n.newMonth ? '. Your Total Saving Amount is Rs. ' : '. Your Total Saving Amount is Rs.';
  return (
    `Your A/C in ${displayText(n.groupName)}, ${displayText(n.village)} credited saving amount Rs.${credited}` +
    ` successfully on ${noticeDay(n.day)}${totalLead}${total}.`
  );
}
