// The drop-down choices of the member forms: the value stored and sent, and its labels.

export interface Choice {
  /**
   * Stays the same in both languages, so a label can be reworded freely, while a changed value no
   * longer equals what existing records hold.
   */
  value: string;
  english: string;
  marathi: string;
}

/**
 * These three values also close the positions list, which keeps its own copies, so a change here
 * does not reach that list.
 */
export const accountTypes: readonly Choice[] = [
  { value: 'Member', english: 'Member', marathi: 'सभासद' },
  { value: 'Other Member', english: 'Other Member', marathi: 'इतर सभासद' },
  { value: 'Non Member', english: 'Non Member', marathi: 'बिगर सभासद' },
];

/**
 * Compare against the value, not the label: the stored text is "Coordinator" while the English
 * label reads "Co-ordinator".
 */
export const positions: readonly Choice[] = [
  { value: 'President', english: 'President', marathi: 'अध्यक्ष' },
  { value: 'Secretary', english: 'Secretary', marathi: 'सचिव' },
  { value: 'Coordinator', english: 'Co-ordinator', marathi: 'समन्वयक' },
  { value: 'Accountant', english: 'Accountant', marathi: 'लेखापाल' },
  { value: 'Member', english: 'Member', marathi: 'सभासद' },
  { value: 'Other Member', english: 'Other Member', marathi: 'इतर सभासद' },
  { value: 'Non Member', english: 'Non Member', marathi: 'बिगर सभासद' },
];

/**
 * "PG" and "Non Educate" are stored in a form that differs from their English labels.
 */
export const educations: readonly Choice[] = [
  { value: 'SSC', english: 'SSC', marathi: 'दहावी' },
  { value: 'HSC', english: 'HSC', marathi: 'बारावी' },
  { value: 'Graduation', english: 'Graduation', marathi: 'पदवी' },
  { value: 'PG', english: 'Post Graduation', marathi: 'पदव्युत्तर' },
  { value: 'Other', english: 'Other', marathi: 'इतर' },
  { value: 'Non Educate', english: 'Non-Educated', marathi: 'शिक्षित नाही' },
];

/**
 * The edit form's list is mapped from this one, so additions and order carry over; its one
 * replaced label is found by the value "Mother".
 */
export const relations: readonly Choice[] = [
  { value: 'Father', english: 'Father', marathi: 'वडील' },
  { value: 'Husband', english: 'Husband', marathi: 'पती' },
  { value: 'Mother', english: 'Mother', marathi: 'आई' },
  { value: 'Wife', english: 'Wife', marathi: 'पत्नी' },
  { value: 'Son', english: 'Son', marathi: 'मुलगा' },
  { value: 'Daughter', english: 'Daughter', marathi: 'मुलगी' },
  { value: 'Brother', english: 'Brother', marathi: 'भाऊ' },
  { value: 'Sister', english: 'Sister', marathi: 'बहिणी' },
];

/** The edit form's relations: the same values, and "Mohter" as the English label of "Mother". */
export const editRelations: readonly Choice[] = relations.map((c) => (c.value === 'Mother' ? { ...c, english: 'Mohter' } : c));

/**
 * The values are upper case in both rows, although the second English label is "No".
 */
export const farmerFlags: readonly Choice[] = [
  { value: 'YES', english: 'YES', marathi: 'होय' },
  { value: 'NO', english: 'No', marathi: 'नाही' },
];

/** The label of a choice in the language picked. */
export function choiceLabel(choice: Choice, marathi: boolean): string {
  // For the value "PG" this gives "पदव्युत्तर" when the flag is true and "Post Graduation" when it
  // is false.
  return marathi ? choice.marathi : choice.english;
}
