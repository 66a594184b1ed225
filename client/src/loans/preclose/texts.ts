// The preclose screen's texts, English and Marathi: the Add Premium screen's without Install Remain
// and the word "Enter", under its own title and button (its messages are the posting's, English in both).
import { addPremiumTexts } from '../addpremium/texts';

function precloseOf(
  { installremain: _r, enter: _e, ...shared }: (typeof addPremiumTexts)['english'],
  own: { title: string; save: string },
) {
  return { ...shared, ...own };
}

export const precloseTexts = {
  english: precloseOf(addPremiumTexts.english, { title: 'Preclose Loan', save: 'Preclose Loan' }),
  marathi: precloseOf(addPremiumTexts.marathi, { title: 'कर्ज पूर्ववत नोंदणी', save: 'जतन करा' }),
};
