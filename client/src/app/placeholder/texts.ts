// The notice of a screen that is not built yet.
export const placeholderTexts = {
  english: { notice: 'This screen is not available yet.' },
  marathi: { notice: 'ही स्क्रीन अद्याप उपलब्ध नाही.' },
};
