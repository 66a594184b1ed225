// The profit remaining till a day, as the dividend screen works it out from the period totals:
// the period's income less its costs (bank charges and bank-loan interest among them) less the
// dividends paid; 0 on a loss, whatever was paid. Computed here from the same sums the period
// totals answer, so the ledger's limit is the figure the screen shows.
import type { Kysely } from 'kysely';
import { micros, type Micros } from '../money';
import type { Database } from '../db/schema';
import { kindSums, premiumParts, savingParts, sumOf, type Period } from '../books/periodSums';

/** Micro-rupees; negative when the dividends paid exceed the profit. */
export async function remainingProfit(db: Kysely<Database>, p: Period): Promise<Micros> {
  const sums = await kindSums(db, p);
  const { interest } = await premiumParts(db, p);
  const { fine } = await savingParts(db, p);
  // the saving interest and the loan interest paid are answered as 0 by the period totals
  const income = interest + fine + sumOf(sums, 'business_income', 'other_income', 'bank_interest');
  const costs = sumOf(sums, 'expense', 'bank_charge', 'bank_loan_interest');
  if (income < costs) return micros(0n);
  return micros(income - costs - sumOf(sums, 'dividend'));
}
