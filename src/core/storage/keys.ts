/** Every key the app keeps in the key-value store, names exact. */
export const StorageKeys = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  TEAM_ID: 'TEAM_ID',
  MOBILE: 'MOBILE',
  AGREEMENT: 'AGREEMENT',
  REGISTER_AGREEMENT: 'REGISTER_AGREEMENT',
  order_shop_ids: 'order_shop_ids',
  CREATE_SORT_FIELD: 'CREATE_SORT_FIELD',
  CREATE_SORT_DIRECT: 'CREATE_SORT_DIRECT',
  PICKER_SORT_FIELD: 'PICKER_SORT_FIELD',
  PICKER_SORT_DIRECT: 'PICKER_SORT_DIRECT',
  device_info: 'device_info',
  version: 'version',
  key_guide: 'key_guide',
  LOGIN_PRIVACY_AGREED: 'LOGIN_PRIVACY_AGREED',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Pre-fill keys of the login and registration forms; only MOBILE is ever written. */
export const PrefillKeys = {
  username: 'username',
  password: 'password',
  MOBILE: 'MOBILE',
  CODE: 'CODE',
  INVITE_CODE: 'INVITE_CODE',
  NAME: 'NAME',
  REG_PASSWORD: 'REG_PASSWORD',
} as const;

/** Defaults of bool keys that are not false. */
export const BOOL_DEFAULTS: Record<string, boolean> = { key_guide: true };
