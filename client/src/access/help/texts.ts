// The help screen's texts, English and Marathi.

export const helpTexts = {
  english: {
    phone: 'Phone',
    mobile: 'Mob',
    email: 'Email',
    note:
      'Note: If the application was closed during the OTP verification, log in again with your mobile number and ' +
      'password; the OTP verification form opens, and you enter the OTP there.',
    step: 'Step',
    step1: 'Start the application.',
    step2: 'Open the "Registration" link on the login screen, fill in all the details and submit.',
    step3: 'An OTP message arrives on your mobile. Enter that OTP as the activation code and tap "Verify".',
    step4: 'The login details of your account arrive on your mobile by SMS.',
    step5: 'Log in with your user name (your mobile number) and password. After a successful login the home screen opens.',
    step6: 'Choose the "SHG" option, fill in all the details of your group and submit.',
    step7:
      'Once the group is created, open the settings and fill in each of their forms: the late fee setting, the loan ' +
      'interest setting, the saving setting, the bank setting and the instalment setting.',
    step8: 'Then use the other options: add members, record savings, premiums and loan distributions, and see their lists.',
  },
  marathi: {
    phone: 'फोन नं',
    mobile: 'मो नं',
    email: 'ईमेल',
    note:
      'टीप: ओटीपी पडताळणीच्या वेळी ॲप बंद झाले असल्यास, आपला मोबाईल नंबर व पासवर्ड टाकून पुन्हा प्रवेश करा; ' +
      'ओटीपी पडताळणीचा फॉर्म उघडेल, त्यात ओटीपी टाका.',
    step: 'कृती',
    step1: 'ॲप सुरू करा.',
    step2: 'प्रवेश स्क्रीनवरील "नवीन नोंदणी" लिंक उघडा, सर्व माहिती भरा व जतन करा.',
    step3: 'आपल्या मोबाईलवर ओटीपीचा संदेश येईल. तो ओटीपी कोड म्हणून टाका व पडताळणी करा.',
    step4: 'आपल्या खात्याच्या प्रवेशाची माहिती एसएमएसने आपल्या मोबाईलवर येईल.',
    step5: 'युजर नेम (आपला मोबाईल नंबर) व पासवर्ड टाकून प्रवेश करा. प्रवेश यशस्वी झाल्यावर मुख्यपृष्ठ उघडेल.',
    step6: '"बचतगट" पर्याय निवडा, आपल्या गटाची सर्व माहिती भरा व जतन करा.',
    step7:
      'गट तयार झाल्यावर सेटिंग उघडा व त्यातील प्रत्येक फॉर्म भरा: अंतिम तारीख (विलंब शुल्क) सेटिंग, कर्ज व्याज दर सेटिंग, ' + 'बचत सेटिंग व बँक सेटिंग.',
    step8: 'त्यानंतर इतर पर्याय वापरा: सभासद नोंदणी, बचत, कर्ज हप्ता, कर्ज वाटप व त्यांच्या सूची, तसेच बँक नोंदी व जमा-खर्चाची पाने.',
  },
};

/** The step text keys, in their order. */
export const stepKeys = ['step1', 'step2', 'step3', 'step4', 'step5', 'step6', 'step7', 'step8'] as const;
