// Facebook Login: the login dialog, the current access token, Graph requests and log-out.

export type FacebookLoginResult = { isCancelled: boolean };

/** What "/me" answers; every field may be missing. */
export type FacebookProfile = {
  email?: string;
  name?: string;
  picture?: { data?: { url?: string } };
  [field: string]: unknown;
};

export interface Facebook {
  /** Shows the login dialog; rejects when it fails. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current session, or null without one. */
  getAccessToken(): Promise<string | null>;
  /** A Graph request with its parameters and the given token; rejects with the Graph error. */
  graphRequest(
    path: string,
    parameters: Record<string, string>,
    accessToken: string
  ): Promise<FacebookProfile>;
  logOut(): void;
}
