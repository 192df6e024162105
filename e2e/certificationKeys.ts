// The keys of the stored certification record ("authenticationInfo"), in the record's order.
export const AUTH_KEYS = [
  'businessLicense', 'contactEmail', 'legalPerson', 'professionalCardImg1', 'professionalCardImg2', 'insuranceJobName',
  'insurancePlateNumber', 'companyName', 'businessRegistrationNumber', 'frontIdCardUrl', 'reverseSideIdCardUrl', 'realName',
  'idCard', 'idCardType', 'englishName', 'email', 'postalAddress', 'bankCardImg', 'bankCardNumber', 'payee', 'bankOfDeposit',
  'bankBranchName', 'contactPhoneArea', 'contactPhone', 'companyContacts', 'businessAddress', 'certificateValidity', 'bus',
  'birthDate', 'instagram', 'facebook', 'youtubeChannel', 'distributorLevel', 'id', 'merchantsId',
];
