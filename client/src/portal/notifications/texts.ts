// The notifications screen's texts; its popups and messages are English in both languages.

export const notificationTexts = {
  english: {
    title: 'Notification',
    srno: 'Sr No',
    date: 'Date',
    holder: 'Loan Holder Name',
    change: 'Response',
    meeting: 'Meeting',
    subject: 'Subject',
    pre: 'Previous',
    next: 'Next',
  },
  marathi: {
    title: 'सूचना ',
    srno: 'अ.क्र',
    date: 'दिनांक',
    holder: 'कर्ज धारकाचे नाव',
    change: 'प्रतिक्रिया',
    meeting: 'बैठक',
    subject: 'विषय',
    pre: 'मागील',
    next: 'पुढे',
  },
};
