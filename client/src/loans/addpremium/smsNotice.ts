// The member's SMS notice after a premium or a preclose: the cash received, the day, the group, and
// what is left pending on the loan, each amount as plain decimal text (330, 0.75, 333.67).
import { displayText } from '../../app/display';
import { noticeDay } from '../../savings/addsaving/smsNotice';

export interface PremiumNotice {
  groupName: unknown;
  village: unknown;
  /** principal plus interest */
  received: number;
  day: Date;
  /** the pending after the payment */
  pending: number;
}

export function premiumNoticeText(n: PremiumNotice): string {
  return (
    `Dear member, you paid loan primium Rs.${String(n.received)} successfully on ${noticeDay(n.day)}` +
    ` To ${displayText(n.groupName)}, ${displayText(n.village)}. Your Pending Loan Amount is ${String(n.pending)}`
  );
}
