// A payout to a member (a loan distribution or a top-up) as both programs read its record.

/** The side of the books a payout to a member is paid from. */
export type PayoutSide = 'cash' | 'bank';

/** The side a payout's record names by its `payment_mode`: "1" cash, any other mode the bank. */
export function sideOfMode(mode: unknown): PayoutSide {
  return String(mode) === '1' ? 'cash' : 'bank';
}
