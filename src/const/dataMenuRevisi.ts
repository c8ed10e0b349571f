/** The translations a table is built with, or null when the screen has none. */
export type MenuTranslations = { translate(key: string): string } | null;

/** Who may see a menu row. */
export type MenuAccess = 'all' | 'logged';

/** One row of the profile menu: an empty `imgPath` marks a section header. */
export interface MenuRow {
  imgPath: string;
  title: string;
  desc: string;
  tipe: string;
  action: string;
  access: MenuAccess;
}

interface MenuEntry {
  imgPath: string;
  titleKey: string;
  descKey: string;
  tipe: string;
  action: string;
  access: MenuAccess;
}

const header = (titleKey: string, access: MenuAccess): MenuEntry => ({
  imgPath: '',
  titleKey,
  descKey: '',
  tipe: '',
  action: '',
  access,
});

const entries: readonly MenuEntry[] = [
  header('helpInformation', 'all'),
  { imgPath: 'assets/profile/ic_whatsapp.png', titleKey: 'supportCustomer', descKey: 'supportCustomerDesc', tipe: 'function', action: 'rate', access: 'all' },
  { imgPath: 'assets/profile/ic_message.png', titleKey: 'paymentMethods', descKey: 'paymentMethodsDesc', tipe: 'webview', action: 'caraBayar', access: 'all' },
  { imgPath: 'assets/profile/ic_shield.png', titleKey: 'userPrivacy', descKey: 'userPrivacyDesc', tipe: 'webview', action: 'privacy', access: 'all' },
  header('feedback', 'all'),
  { imgPath: 'assets/profile/ic_star.png', titleKey: 'rateAppNew', descKey: 'rateAppDesc', tipe: 'function', action: 'rate', access: 'all' },
  { imgPath: 'assets/profile/ic_like.png', titleKey: 'reportBug', descKey: 'reportBugDesc', tipe: 'navigate', action: 'report', access: 'all' },
  header('security', 'logged'),
  { imgPath: 'assets/profile/ic_logout.png', titleKey: 'logoutAccount', descKey: 'logoutAccountDesc', tipe: 'function', action: 'logout', access: 'logged' },
  { imgPath: 'assets/profile/ic_trash.png', titleKey: 'deleteAccount', descKey: 'deleteAccountDesc', tipe: 'function', action: 'hapus', access: 'logged' },
];

function translate(context: MenuTranslations, key: string): string {
  return key === '' || context === null ? '' : context.translate(key);
}

/** The profile menu, translated now: a new list of ten rows on every call. */
export function dataMenuRevisi(context: MenuTranslations): MenuRow[] {
  return entries.map(({ imgPath, titleKey, descKey, tipe, action, access }) => ({
    imgPath,
    title: translate(context, titleKey),
    desc: translate(context, descKey),
    tipe,
    action,
    access,
  }));
}

/** Whether a row shows: "logged" rows only to a signed-in customer. */
export function isMenuRowVisible(row: Pick<MenuRow, 'access'>, signedIn: boolean): boolean {
  return row.access === 'all' || signedIn;
}
