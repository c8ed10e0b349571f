/** A Basic credential: a user name and a password. */
export interface BasicCredential {
  username: string;
  password: string;
}
