/**
 * The text a customer types to confirm deleting the account: the stored phone number (or,
 * without one, the e-mail address) followed directly by the name without its spaces
 * (U+0020 only), lower-cased. The phone number or address keeps its case.
 */
export function deleteAccountText({ nama, telp, email }: { nama: string; telp: string; email: string }): string {
  const name = nama.replaceAll(' ', '').toLowerCase();
  return `${telp === '' ? email : telp}${name}`;
}
