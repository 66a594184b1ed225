// The columns of the three saving reports, as their screens draw them; `t` is the screen's text table.
import type { SavingColumn } from './SavingTable.vue';
import type { allMemberReportTexts, monthlyReportTexts, personalReportTexts } from './texts';

type Texts<T extends { english: Record<string, string> }> = T['english'];

const serial: SavingColumn['cell'] = (_line, n) => String(n);
const empty = () => '';

export function monthlyColumns(t: Texts<typeof monthlyReportTexts>): SavingColumn[] {
  return [
    { head: t.srno, cell: serial, total: '' },
    { head: t.membername, cell: (l) => l.name, total: t.total },
    { head: `${t.monthly} ${t.saving}`, cell: (l) => l.saving, total: (s) => s.saving },
    { head: `${t.extra} ${t.saving}`, cell: (l) => l.extra, total: (s) => s.extra },
    { head: t.interest, cell: empty, total: '' },
    { head: t.fine, cell: (l) => l.fine, total: (s) => s.fine },
    { head: t.total, cell: (l) => l.total, total: (s) => s.total, name: 'total' },
  ];
}

/** The member personal report leaves the extra savings out of the entry rows, though their totals count them. */
export function personalColumns(t: Texts<typeof personalReportTexts>): SavingColumn[] {
  return [
    { head: t.srno, cell: serial, total: t.total, totalSpan: 2 },
    { head: t.date, cell: (l) => l.date, total: null },
    { head: t.saving, cell: (l) => l.saving, total: (s) => s.saving },
    { head: `${t.extra} ${t.saving}`, cell: empty, total: (s) => s.extra },
    { head: `${t.monthly} ${t.int} ${t.rate}`, cell: (l) => `${l.rate}%`, total: '--' },
    { head: t.fine, cell: (l) => l.fine, total: (s) => s.fine },
    { head: `${t.total} ${t.amount}`, cell: (l) => l.total, total: (s) => s.total, name: 'total' },
  ];
}

/** The all-member report shows each entry's rate under Interest On Saving and leaves the Interest % column empty. */
export function allMemberColumns(t: Texts<typeof allMemberReportTexts>): SavingColumn[] {
  return [
    { head: t.srno, cell: serial, total: '' },
    { head: `${t.installment} ${t.date}`, cell: (l) => l.date, total: t.total },
    { head: t.member, cell: (l) => l.name, total: '' },
    { head: `${t.installment} ${t.amount}`, cell: (l) => l.saving, total: (s) => s.saving },
    { head: t.extra, cell: (l) => l.extra, total: (s) => s.extra },
    { head: `${t.interest} %`, cell: empty, total: '--' },
    { head: t.savingrate, cell: (l) => `${l.rate} %`, total: (s) => s.rate },
    { head: t.fine, cell: (l) => l.fine, total: (s) => s.fine },
    { head: t.total, cell: (l) => l.total, total: (s) => s.total, name: 'total' },
  ];
}
