// The OTP screen's texts. The messages of its submit chain read the same in both languages.

export const otpTexts = {
  english: {
    act: 'Activation Code',
    enter: 'Enter',
    digit: 'Enter 6 digit OTP',
    save: 'Verify',
  },
  marathi: {
    act: 'ओटीपी कोड',
    enter: 'टाका',
    digit: '6 अंकी ओटीपी कोड टाका',
    save: 'जतन करा',
  },
};

export const otpMessages = {
  wrong: 'Please Enter valid OTP',
  unmarked: 'Please contact to support team',
  activated: 'Your OTP Verify Successfully Log in with your Mobile number and password',
} as const;

/** The activation SMS: the user name to log in with, the web panel and the support number. */
export function activationSms(mobile: string, webPanelUrl: string, supportPhone: string): string {
  return `Your Velunda app activated. UserName is ${mobile} for login. Use web panel also ${webPanelUrl} call us on ${supportPhone}`;
}
