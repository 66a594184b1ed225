// What the three saving result screens share: on entry the group record and, when the hand-over
// gives something to ask, the entries and their totals, all sent at once; each part fills when its
// own answer arrives, answers after the screen was left are dropped, and a failed request shows
// one "Error" box.
import { shallowRef } from 'vue';
import { group } from '@contract';
import { callLedger } from '../../app/ledger';
import { runReportParts } from '../../app/action';
import { getStored } from '../../app/storage';
import { useAlive } from '../../app/alive';
import { entryLines, totalsLine } from './lines';
import type { SavingReport } from './totals';
import { rowsOf } from '../../app/answers';

export interface SavingAsks {
  entries(OrgID: string | null): Promise<unknown>;
  totals(OrgID: string | null): Promise<unknown>;
}

export function useSavingReport(report: SavingReport, asks: SavingAsks | undefined) {
  const OrgID = getStored('login_id');
  const alive = useAlive();
  const groupRows = shallowRef<Record<string, unknown>[]>([]);
  const lines = shallowRef(entryLines(report, []));
  const totals = shallowRef(totalsLine(report, []));
  const parts = [
    async () => {
      const answer = await callLedger(group.view_member_as_shg, { OrgID });
      if (alive()) groupRows.value = rowsOf(answer);
    },
  ];
  if (asks) {
    parts.push(async () => {
      const answer = await asks.entries(OrgID);
      if (alive()) lines.value = entryLines(report, answer);
    });
    parts.push(async () => {
      const answer = await asks.totals(OrgID);
      if (alive()) totals.value = totalsLine(report, answer);
    });
  }
  void runReportParts(parts, alive);
  return { groupRows, lines, totals };
}
