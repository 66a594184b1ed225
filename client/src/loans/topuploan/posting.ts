// The top-up's submission: the loan's new number of instalments worked out, then the payout
// posting with the top-up's record (`add_topup_loan.php`) and the month write; no given mark.
import { loans } from '@contract';
import { wholePart } from '../../app/amounts';
import type { WorkingRecord } from '../../app/posting/protocol';
import type { Send } from '../../app/send';
import { payoutSides, runPayout, type PayoutOutcome, type PayoutTerms } from '../payout';
import { topupMessages as m } from './texts';

export const topupTerms: PayoutTerms = {
  amount: 'total_extra_loan',
  date: 'installed_date',
  monthKeyField: 'installed_month_year',
  record: loans.add_topup_loan,
  cash: {
    create: loans.add_update_topup_loan,
    update: loans.update_topup_loan,
    refusals: { firstRecord: m.cashShort, newMonth: m.cashShort, sameMonth: m.cashShort },
    posted: { firstRecord: m.cashFirst, newMonth: m.posted, sameMonth: m.posted },
  },
  bank: {
    create: loans.add_update_topup_loan_bank,
    update: loans.update_topup_loan_bank,
    refusals: { firstRecord: m.bankShort, newMonth: m.bankShortNewMonth, sameMonth: m.bankShort },
    posted: { firstRecord: m.posted, newMonth: m.bankPosted, sameMonth: m.bankPosted },
  },
};

export const topupSides = payoutSides(topupTerms);

/**
 * The loan's number of instalments changed by the change of the remaining count: each instalment
 * more or fewer than before lengthens or shortens it by one; null when a part is no number.
 */
export function totalDuration(record: WorkingRecord): number | null {
  const total = wholePart(record.installed) - wholePart(record.test_installed) + wholePart(record.duration);
  const parts = [record.installed, record.test_installed, record.duration];
  return parts.some((p) => p === undefined || p === null) || Number.isNaN(total) ? null : total;
}

/** Runs the top-up on `record` (a copy of the screen's working record). */
export async function postTopup(record: WorkingRecord, send: Send): Promise<PayoutOutcome> {
  record.total_duration = totalDuration(record);
  return runPayout(topupTerms, topupSides, record, send);
}

export const TOPUP_SCREEN = 'topuploan';
