// The login screen's texts, English and Marathi.

export const loginTexts = {
  english: {
    welcome: 'Welcome!',
    ss: 'Select Language',
    mobile: 'Mobile Number',
    mm: 'Enter Valid Mobile Number',
    pass: 'Password ',
    option: 'Option',
    s1: 'Select',
    shg: 'SHG',
    member: 'Member',
    login: 'LogIn',
    reg: 'Registration',
    forget: 'Forget Password',
    help: 'Help',
    contact: 'For any query contact on',
    power: 'Powered by',
    error: 'Error please try again later!',
    netTitle: 'Internet Disconnected',
    netText: 'There is no internet connection on your device',
    exitText: 'Do you want to exit app?',
    exitTitle: 'Confirm Exit',
    yes: 'Yes',
    no: 'No',
  },
  marathi: {
    welcome: 'सुस्वागतम!',
    ss: 'भाषा निवडा',
    mobile: 'मोबाईल नंबर टाका',
    mm: '10 अंकी मोबाइल नंबर टाका',
    pass: 'पासवर्ड टाका ',
    option: 'पर्याय',
    s1: 'निवडा',
    shg: 'बचतगट',
    member: 'सभासद',
    login: 'प्रवेश करा',
    reg: 'नवीन नोंदणी',
    forget: 'पासवर्ड विसरलात',
    help: 'मदत',
    contact: 'मदतीसाठी संपर्क साधा',
    power: 'सौजन्य',
    error: ' काही त्रुटी आहेत पुन्हा प्रयत्न करा! ',
    netTitle: 'इंटरनेट डिस्कनेक्ट',
    netText: 'आपल्या डिव्हाइसवर इंटरनेट कनेक्शन नाही.',
    exitText: 'आपण अॅपमधून बाहेर पडू इच्छिता?',
    exitTitle: 'बाहेर',
    yes: 'होय',
    no: 'नाही',
  },
};

/** The update prompt reads the same in both languages. */
export const updatePrompt = {
  title: 'Update Version !',
  text: 'This version of Velunda App become obsolete.Please go to Google Playstore to Update the latest version.',
  update: 'Update',
  cancel: 'Cancel',
};

/** The language choice's entries: the empty one is labelled from the text table. */
export const languageChoices = [
  { value: 'marathi', label: 'मराठी' },
  { value: 'english', label: 'English' },
] as const;
