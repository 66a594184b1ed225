// The texts of the overview switches screen and the meeting notification screen.

export const overviewTexts = {
  english: {
    field: 'Field',
    status: 'Status',
    action: 'Action',
    overview1: 'Overview Display',
    profit1: 'Profit Display',
    amount1: 'Amount Display',
    toMember: 'to member.',
    shown: 'Show',
    hidden: 'Hide',
    show: 'Show',
    hide: 'Hide',
  },
  marathi: {
    field: 'पर्याय',
    status: 'स्थिती',
    action: 'बदल करा',
    overview1: 'गटाचा सारांश सभासदाना',
    profit1: 'गटाचा नफा सभासदाना',
    amount1: 'गटाची रक्कम सभासदाना',
    toMember: 'दाखवायचा आहे का.',
    shown: 'दिसत आहे',
    hidden: 'बंद',
    show: 'दाखवा',
    hide: 'बंद',
  },
};

/** The switch messages read the same in both languages. */
export const switchMessages = {
  show_overview: 'Set overview view to member',
  hide_overview: 'Hide overview view to member',
  show_profit: 'Set profit view to member',
  hide_profit: 'Hide profit view to member',
  show_amount: 'Set show amount view to member',
  hide_amount: 'Hide amount view to member!',
  error: 'Error!',
} as const;

export const notifyTexts = {
  english: {
    heading: 'Meeting Notification',
    date: 'Date',
    subject: 'Subject',
    message: 'Message',
    placeholder: 'Write Message',
    send: 'Send',
  },
  marathi: {
    heading: 'बैठक अधिसूचना',
    date: 'दिनांक',
    subject: 'विषय लिहा',
    message: 'संदेश',
    placeholder: 'संदेश लिहा',
    send: 'जतन करा',
  },
};

/** The notification's messages read the same in both languages. */
export const notifyMessages = {
  sent: 'Notification Send Successfully',
  error: 'Error',
} as const;
