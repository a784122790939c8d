// Google Sign-In: configuration, the Play-services check, sign-in and sign-out.

export type GoogleConfig = {
  /** The iOS client. */
  iosClientId: string;
  /** The server (web) client: the ID token is issued for it. */
  webClientId: string;
};

export type GoogleUser = { email: string; name: string | null; photo: string | null };

export type GoogleSignInResult = { user: GoogleUser; idToken: string | null };

/** Why a sign-in did not happen. */
export type GoogleErrorCode = 'cancelled' | 'in_progress' | 'play_services' | 'other';

export class GoogleSignInError extends Error {
  readonly code: GoogleErrorCode;
  constructor(code: GoogleErrorCode, message: string = code) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignIn {
  configure(config: GoogleConfig): void;
  /** Resolves when Play services are usable (always outside Android); rejects with `play_services`. */
  hasPlayServices(): Promise<void>;
  /** The provider's dialog; rejects with a GoogleSignInError. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
