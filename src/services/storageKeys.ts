/**
 * Every key of the settings store with the type of value it holds:
 * T text, B truth value, I integer, L list of texts.
 */
export type StorageKind = 'T' | 'B' | 'I' | 'L';

export const storageKeys = {
  // Sign-in and profile.
  token: 'T',
  nama: 'T',
  logged: 'B',
  email: 'T',
  telp: 'T',
  jenis_kelamin: 'T',
  tanggal_lahir: 'T',
  pekerjaan: 'T',
  'pekerjaan-lainnya': 'T',
  hobby: 'L',
  kode_negara: 'T',
  bahasa: 'T',

  // Values copied from the selected environment, and the chosen environment.
  base_host_api: 'T',
  basic: 'T',
  base_url_webview: 'T',
  is_show_donasi_berkah: 'B',
  reveal_flag: 'B',
  limit_version: 'I',
  apps_store_url: 'T',
  playstore_url: 'T',
  'reservasi-home': 'B',
  default_nama_panggilan_notif: 'T',
  url_vocuher: 'T',
  color_splash: 'T',
  whatsapp_layanan: 'T',
  is_show_faq: 'B',
  on_boarding: 'T',
  is_on_boarding: 'B',
  anniv_start: 'T',
  anniv_end: 'T',
  env_data: 'T',

  // Splash image, flags and caches.
  resource_splash: 'T',
  filename_splash: 'T',
  is_first_launch: 'B',
  banner_status: 'T',
  banner_value: 'T',
  banner_anniv_value: 'T',
  show_popoup: 'B',
  current_version: 'I',
  notif_message_id: 'T',
  fcm: 'B',
  list_id_oleh_oleh: 'L',
  list_payment: 'T',
  is_show_tutorial_oleh_oleh: 'B',
} as const satisfies Record<string, StorageKind>;

export type StorageKey = keyof typeof storageKeys;

type KeysOfKind<K extends StorageKind> = {
  [P in StorageKey]: (typeof storageKeys)[P] extends K ? P : never;
}[StorageKey];

export type TextKey = KeysOfKind<'T'>;
export type BoolKey = KeysOfKind<'B'>;
export type IntKey = KeysOfKind<'I'>;
export type ListKey = KeysOfKind<'L'>;

function isStorageKey(key: string): key is StorageKey {
  return Object.prototype.hasOwnProperty.call(storageKeys, key);
}

/** All keys, in table order. */
export const allStorageKeys: readonly StorageKey[] = Object.keys(storageKeys).filter(isStorageKey);
