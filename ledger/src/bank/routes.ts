// The bank and cash book endpoints: the bank side's reads, the two transfers between cash and bank, and
// the bank-only charges and saving interest.
import type { RouteDefinition } from '../http/route';
import { postingRoutes } from '../postings/routes';
import {
  bankChargeOperation,
  bankInterestOperation,
  bankLoanOperation,
  bankLoanRepaymentOperation,
  depositOperation,
  withdrawalOperation,
} from './operations';
import { bankReads } from './reads';
import { bankLists } from './lists';

export const routes: readonly RouteDefinition[] = [
  ...bankReads,
  ...bankLists,
  ...postingRoutes(withdrawalOperation),
  ...postingRoutes(depositOperation),
  ...postingRoutes(bankChargeOperation),
  ...postingRoutes(bankInterestOperation),
  ...postingRoutes(bankLoanRepaymentOperation),
  ...postingRoutes(bankLoanOperation),
];
