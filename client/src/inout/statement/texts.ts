// The income-expense statement's column headings, English and Marathi.

export const statementTexts = {
  english: { date: 'Date', income: 'Income', expense: 'Expense', total: 'Amount' },
  marathi: { date: 'दिनांक', income: 'जमा शेरा', expense: 'खर्च शेरा', total: 'रक्कम' },
};
