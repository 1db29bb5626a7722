/**
 * The fixed set of keys of the key-value store, with the value each one holds.
 *
 * Records owned by other areas (the signed-in user, the account list, the skin, …) are held here in
 * their JSON form; their owners decode them with their own `fromJson`.
 */
export interface StorageValues {
  currentUserId: number;
  loginUsers: unknown;
  token: string;
  userInfo: unknown;
  imToken: string;
  roomTrayPosition: unknown;
  unLoginToken: string;
  customer: unknown;
  xTag: string;
  xApp: string;
  schemaWhiteList: readonly string[];
  isAgreeProtocol: boolean;
  lastLoginAccount: string;
  searchHistory: readonly string[];
  relationshipFansTips: unknown;
  allowNotificationPermissionNotify: boolean;
  notificationPermissionRequested: boolean;
  customDeviceUUID: string;
  mineScreenInfo: unknown;
  teenageDialog: boolean;
  materialVersion: string;
  updateSelfNowTipNum: number;
  fnPanelSettings: unknown;
  logEnabled: boolean;
  oaid: string;
  jlClickId: string;
  skinConfig: unknown;
  privateMessageNotifySettings: unknown;
  asaAttribution: unknown;
  splashConfig: unknown;
}

export interface StorageKeyInfo {
  /** Name in the platform store; per-user keys append ":" and the user id. */
  readonly baseName: string;
  readonly perUser: boolean;
  /** Sign-in material; every such key is also per-user. */
  readonly sensitive: boolean;
}

// Order matters: the sign-out clean-up walks the keys in this order.
const keyTable = {
  currentUserId: { baseName: 'currentUserId', perUser: false, sensitive: false },
  loginUsers: { baseName: 'loginUsers', perUser: false, sensitive: false },
  token: { baseName: 'token', perUser: true, sensitive: true },
  userInfo: { baseName: 'userInfo', perUser: true, sensitive: false },
  imToken: { baseName: 'imToken', perUser: true, sensitive: true },
  roomTrayPosition: { baseName: 'roomTrayPosition', perUser: false, sensitive: false },
  unLoginToken: { baseName: 'unLoginToken', perUser: true, sensitive: true },
  customer: { baseName: 'customer', perUser: false, sensitive: false },
  xTag: { baseName: 'xTag', perUser: false, sensitive: false },
  xApp: { baseName: 'xApp', perUser: false, sensitive: false },
  schemaWhiteList: { baseName: 'schemaWhiteList', perUser: false, sensitive: false },
  isAgreeProtocol: { baseName: 'isAgreeProtocol', perUser: false, sensitive: false },
  lastLoginAccount: { baseName: 'lastLoginAccount', perUser: false, sensitive: false },
  searchHistory: { baseName: 'searchHistory', perUser: false, sensitive: false },
  relationshipFansTips: { baseName: 'relationshipFansTips', perUser: true, sensitive: false },
  allowNotificationPermissionNotify: {
    baseName: 'allowNotificationPermissionNotify',
    perUser: true,
    sensitive: false,
  },
  notificationPermissionRequested: {
    baseName: 'notificationPermissionRequested',
    perUser: false,
    sensitive: false,
  },
  customDeviceUUID: { baseName: 'customDeviceUUID', perUser: false, sensitive: false },
  mineScreenInfo: { baseName: 'mineScreenInfo', perUser: true, sensitive: true },
  teenageDialog: { baseName: 'teenageDialog', perUser: true, sensitive: false },
  materialVersion: { baseName: 'materialVersion', perUser: false, sensitive: false },
  updateSelfNowTipNum: { baseName: 'updateSelfNowTipNum', perUser: false, sensitive: false },
  fnPanelSettings: { baseName: 'fn_panel_settings_v1', perUser: false, sensitive: false },
  logEnabled: { baseName: 'logEnabled', perUser: false, sensitive: false },
  oaid: { baseName: 'oaid', perUser: false, sensitive: false },
  jlClickId: { baseName: 'jlClickId', perUser: false, sensitive: false },
  skinConfig: { baseName: 'skinConfig', perUser: false, sensitive: false },
  privateMessageNotifySettings: {
    baseName: 'privateMessageNotifySettings',
    perUser: false,
    sensitive: false,
  },
  asaAttribution: { baseName: 'asaAttribution', perUser: false, sensitive: false },
  splashConfig: { baseName: 'splashConfig', perUser: false, sensitive: false },
} as const satisfies { readonly [K in keyof StorageValues]: StorageKeyInfo };

export type StorageKey = keyof typeof keyTable;

/** Every key in table order. */
export const storageKeys: readonly StorageKey[] = Object.freeze(Object.keys(keyTable) as StorageKey[]);

/** `StorageKey.token` and so on, so call sites read like an enum. */
export const StorageKey: { readonly [K in StorageKey]: K } = Object.freeze(
  Object.fromEntries(storageKeys.map((k) => [k, k])) as { [K in StorageKey]: K },
);

export function storageKeyInfo(key: StorageKey): StorageKeyInfo {
  return keyTable[key];
}

const keysByBaseName: ReadonlyMap<string, StorageKey> = new Map(
  storageKeys.map((k) => [keyTable[k].baseName, k] as const),
);

export function storageKeyByBaseName(baseName: string): StorageKey | undefined {
  return keysByBaseName.get(baseName);
}

/** The sign-in secrets, kept in the platform keychain where there is one. */
const keychainKeys: ReadonlySet<StorageKey> = new Set<StorageKey>(['token', 'imToken', 'unLoginToken']);

/** Whether a stored name belongs to one of the sign-in secrets (any user). */
export function isKeychainName(name: string): boolean {
  const key = storageKeyByBaseName(name.split(':', 1)[0] ?? name);
  return key !== undefined && keychainKeys.has(key);
}

/** The names one user's sign-in secrets are stored under. */
export function keychainNamesOfUser(userId: number): string[] {
  return [...keychainKeys].map((key) => `${keyTable[key].baseName}:${userId}`);
}

/** Keys whose value type is `V`, for the typed readers. */
export type StorageKeyOf<V> = { [K in StorageKey]: StorageValues[K] extends V ? K : never }[StorageKey];
