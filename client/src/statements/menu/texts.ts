/**
 * Labels of the three annual reports, keyed by language, then report.
 */
export const annualReportTexts = {
  english: { trial: 'Trial Balance Report', profit: 'Profit-Loss Report', balancesheet: 'Balancesheet Report' },
  marathi: { trial: 'तेरीज पत्रक', profit: 'नफा तोटा अहवाल', balancesheet: 'ताळेबंद अहवाल' },
};
