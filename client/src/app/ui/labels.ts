// The screen-reader names of the shared icon buttons, in the page's language.
export const controlLabels = {
  english: { back: 'Back', close: 'Close' },
  marathi: { back: 'मागे', close: 'बंद करा' },
};
