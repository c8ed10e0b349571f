import { logger } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { GoogleSignInCancelledError, type GoogleSignInPort } from './types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type AuthModule = typeof import('@react-native-firebase/auth');

let google: Promise<GoogleModule> | null = null;
let auth: Promise<AuthModule> | null = null;

/** The SDKs bind their native modules when first imported, so they are loaded on first use. */
function googleModule(): Promise<GoogleModule> {
  google ??= import('@react-native-google-signin/google-signin').then((module) => {
    // Standard sign-in: the default scopes, no server code for a refresh token.
    const webClientId = buildSettings.googleWebClientId;
    module.GoogleSignin.configure(webClientId === '' ? {} : { webClientId });
    return module;
  });
  return google;
}

function authModule(): Promise<AuthModule> {
  auth ??= import('@react-native-firebase/auth');
  return auth;
}

export const googleSignIn: GoogleSignInPort = {
  async signIn() {
    const { GoogleSignin, isCancelledResponse } = await googleModule();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) throw new GoogleSignInCancelledError();
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    logger.registerSecret(idToken);
    logger.registerSecret(accessToken);

    const firebase = await authModule();
    const credential = firebase.GoogleAuthProvider.credential(idToken, accessToken);
    const { user } = await firebase.signInWithCredential(firebase.getAuth(), credential);
    const firebaseIdToken = await firebase.getIdToken(user);
    logger.registerSecret(firebaseIdToken);
    return { idToken: firebaseIdToken, email: user.email ?? '', name: user.displayName };
  },
  /**
   * Signs out of the Google account, then of the authentication service, also when the first
   * step failed; the first failure is passed on afterwards.
   */
  async signOut() {
    let failure: unknown = null;
    try {
      const { GoogleSignin } = await googleModule();
      await GoogleSignin.signOut();
    } catch (error) {
      failure = error;
    }
    const firebase = await authModule();
    await firebase.signOut(firebase.getAuth());
    if (failure !== null) throw failure;
  },
};
