// The own-details screen's texts; its two messages are English in both languages.

export const detailTexts = {
  english: {
    title: 'Member Information',
    name: 'Name',
    startdate: 'A/C Open Date',
    dob: 'Date Of birth',
    mobile: 'Mobile No',
    address: 'Address',
    save: 'Save',
  },
  marathi: {
    title: 'सभासद माहिती ',
    name: 'सभासदचे नाव',
    startdate: 'सुरूवात दिनांक',
    dob: 'जन्म तारीख',
    mobile: 'मोबाईल नंबर',
    address: 'स्थानिक पत्ता',
    save: 'बदल जतन करा',
  },
};

export const detailMessages = {
  saved: 'Upadate Successfull',
  error: 'Error',
};
