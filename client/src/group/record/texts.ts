// The texts of the group screen and the admin profile, English and Marathi.
import { group } from '@contract';

/**
 * Both languages carry the same keys, so a screen can pick one object and read any key from it;
 * add new keys to both.
 */
export const createShgTexts = {
  english: {
    name: 'SHG Name',
    enter: 'Enter',
    date: 'Start Date',
    type: 'Type Of SHG',
    scheme: 'Scheme Under',
    entered: 'Data Entered By',
    village: 'Village',
    state: 'State',
    pincode: 'Pincode',
    pinPlaceholder: 'Enter pincode',
    farmer: 'Is farmer',
    select: 'Select',
    update: 'Update',
    saved: 'SHG Information Updated Successfully',
    error: 'Error please try again later!',
  },
  marathi: {
    name: 'बचतगट नाव',
    enter: 'टाका',
    date: 'सुरूवात दिनांक',
    type: 'प्रकार',
    scheme: 'योजना',
    entered: 'सौजन्य',
    village: 'गाव',
    state: 'राज्य',
    pincode: 'पिन कोड',
    pinPlaceholder: 'Enter pincode',
    farmer: 'शेतकरी गट',
    select: 'निवडा',
    update: 'जतन करा',
    saved: 'माहिती यशस्वीरित्या जतन केली',
    error: 'काही त्रुटी आहेत पुन्हा प्रयत्न करा!',
  },
};

/**
 * Looks up one field's list in the contract and takes the type of its elements, so the permitted
 * values are declared there and not repeated here.
 */
type GroupValue<K extends keyof typeof group.groupValues> = (typeof group.groupValues)[K][number];

/**
 * The parameter narrows the value to one field's permitted values; without an argument any string
 * is accepted.
 */
export interface Choice<V extends string = string> {
  value: V;
  english: string;
  marathi: string;
}

/** The drop-downs' choices: the stored value and its label in each language. */
export const groupChoices: {
  /**
   * The annotation checks each value below against the contract's type for that field. It works
   * one way only: a permitted value that has no entry here raises no error, it is just not
   * offered. Stored values and labels may differ, as with "Mixed Group", labelled "Mix Group".
   */
  type_shg: Choice<GroupValue<'type_shg'>>[];
  /**
   * The stored "Nabard" is shown as "NABARD", so match on the value's own casing.
   */
  scheme: Choice<GroupValue<'scheme'>>[];
  data_entered: Choice<GroupValue<'data_entered'>>[];
  /**
   * Stored in upper case as "YES" and "NO", unlike the English labels "Yes" and "No".
   */
  is_farmer: Choice<GroupValue<'is_farmer'>>[];
} = {
  type_shg: [
    { value: 'Female Group', english: 'Female Group', marathi: 'महिला गट' },
    { value: 'Male Group', english: 'Male Group', marathi: 'पुरूष गट' },
    { value: 'Mixed Group', english: 'Mix Group', marathi: 'पुरूष व महिला गट' },
  ],
  scheme: [
    { value: 'Nabard', english: 'NABARD', marathi: 'नाबार्ड' },
    { value: 'State Govt', english: 'State Govt', marathi: 'राज्य सरकार' },
    { value: 'NRLM', english: 'NRLM', marathi: 'NRLM' },
    { value: 'Other', english: 'Other', marathi: 'इतर' },
  ],
  data_entered: [
    { value: 'President', english: 'President', marathi: 'अध्यक्ष' },
    { value: 'Secretary', english: 'Secretary', marathi: 'सचिव' },
    { value: 'Coordinator', english: 'Co-ordinator', marathi: 'समन्वयक' },
    { value: 'Accountant', english: 'Accountant', marathi: 'लेखापाल' },
  ],
  is_farmer: [
    { value: 'YES', english: 'Yes', marathi: 'होय' },
    { value: 'NO', english: 'No', marathi: 'नाही' },
  ],
};

/**
 * Holds only the texts that change with the language; placeholders and result messages come from
 * profileFixed, so a screen needs both objects.
 */
export const profileTexts = {
  english: {
    name: 'Full Name',
    email: 'Email',
    pin: 'Security PIN',
    update: 'Update',
  },
  marathi: {
    name: 'पूर्ण नाव',
    email: 'ईमेल',
    pin: 'सुरक्षा पिन',
    update: 'जतन करा',
  },
};

/** The profile's placeholders and messages read the same in both languages. */
export const profileFixed = {
  namePlaceholder: 'Enter Name',
  emailPlaceholder: 'Enter Email',
  pinPlaceholder: 'Enter pincode',
  saved: 'Your profile updated successfully',
  error: 'Error in updating profile',
};
