/**
 * Labels of the statement period, keyed alike in both languages.
 */
export const periodTexts = {
  english: { year: 'Economic Year', from: 'From', to: 'To', report: 'Report' },
  marathi: { year: 'आर्थिक वर्ष', from: 'पासून', to: 'पर्यंत', report: 'रिपोर्ट पहा' },
};
