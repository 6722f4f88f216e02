/** Keys of the values kept in the key-value store. The password lives in the credential store. */
export const StorageKeys = {
  token: 'token',
  baseUrl: 'baseUrl',
  schoolCode: 'schoolCode',
  nationalCode: 'nationalCode',
  fcm: 'fcm',
  popUp: 'popUp',
} as const;
