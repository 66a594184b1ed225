// The registration screen's texts. Its labels, placeholders and field lines read the same in both
// languages; the messages of the mobile check and of a refused registration follow the language.

export const registerLabels = {
  name: 'Full Name',
  namePlaceholder: 'Enter Name',
  nameLine: 'Enter only Alphabet',
  mobile: 'Mobile No',
  mobilePlaceholder: 'Mobile Number',
  mobileLine: 'Enter Valid Mobile Number.',
  email: 'Email',
  emailPlaceholder: 'Enter Email',
  emailLine: 'Please enter correct email address.',
  pincode: 'Pincode',
  pincodePlaceholder: 'Enter pincode',
  pincodeLine: 'Enter Valid Pincode',
  password: 'Password',
  passwordPlaceholder: 'Create Password',
  passwordLine: 'Create password atleast 4 digit.',
  submit: 'Submit',
} as const;

export const registerMessages = {
  english: {
    taken: 'This Mobile Number already exist',
    failed: 'Error please try again later!',
  },
  marathi: {
    taken: 'हा मोबाइल नंबर आधीच नोंदणी आहे',
    failed: ' काही त्रुटी आहेत पुन्हा प्रयत्न करा! ',
  },
};

/** Shown in both languages when the OTP SMS did not go out; the OTP screen opens all the same. */
export function otpSupportMessage(supportNumber: string): string {
  return `Please contact support team (${supportNumber}) for getting otp`;
}
