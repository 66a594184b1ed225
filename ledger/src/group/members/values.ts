// What a member record may hold: the add screen's value lists and the forms of its typed fields.

export const ACCOUNT_TYPES = ['Member', 'Other Member', 'Non Member'] as const;
export const POSITIONS = ['President', 'Secretary', 'Coordinator', 'Accountant', 'Member', 'Other Member', 'Non Member'] as const;
export const EDUCATIONS = ['SSC', 'HSC', 'Graduation', 'PG', 'Other', 'Non Educate'] as const;
export const RELATIONS = ['Father', 'Husband', 'Mother', 'Wife', 'Son', 'Daughter', 'Brother', 'Sister'] as const;
export const FARMER_FLAGS = ['YES', 'NO'] as const;

/** A name: at least one character and no digit 0-9 (letters of any script, spaces, punctuation). */
const NAME = /^\D+$/;
/** A member's mobile number, the login name: ten digits beginning with 6 to 9. */
const MOBILE = /^[6-9]\d{9}$/;
const AADHAAR = /^\d{12}$/;
export const MIN_PASSWORD_LENGTH = 4;

export function isName(value: string): boolean {
  return NAME.test(value) && value.trim() !== '';
}

export function isMobile(value: string): boolean {
  return MOBILE.test(value);
}

/** An Aadhaar number is optional; one that is given has twelve digits. */
export function isAadhaarOrNone(value: string | undefined): boolean {
  return value === undefined || AADHAAR.test(value);
}
