import type { Facebook, FacebookLoginResult, FacebookProfile } from './types';

// A Facebook session a test drives: the login answer, the token and the Graph answer.
type Answer<T> = T | Error;

export const FAKE_FACEBOOK_TOKEN = 'dev-facebook:fb.tester@example.com';
const DEFAULT_PROFILE: FacebookProfile = {
  email: 'fb.tester@example.com',
  name: 'Facebook Tester',
  picture: { data: { url: 'https://graph.example.com/fb-tester.jpg' } },
};

let login: Answer<FacebookLoginResult> = { isCancelled: false };
let token: string | null = FAKE_FACEBOOK_TOKEN;
let profile: Answer<FacebookProfile> = DEFAULT_PROFILE;
let signedIn = false;
const calls: { name: string; args: unknown[] }[] = [];

export const facebook: Facebook = {
  async logIn(permissions) {
    calls.push({ name: 'logIn', args: [permissions] });
    if (login instanceof Error) throw login;
    if (!login.isCancelled) signedIn = true;
    return login;
  },
  async getAccessToken() {
    calls.push({ name: 'getAccessToken', args: [] });
    return signedIn ? token : null;
  },
  async graphRequest(path, parameters, accessToken) {
    calls.push({ name: 'graphRequest', args: [path, parameters, accessToken] });
    if (profile instanceof Error) throw profile;
    return profile;
  },
  logOut() {
    calls.push({ name: 'logOut', args: [] });
    signedIn = false;
  },
};

export const fakeFacebook = {
  calls,
  names: () => calls.map((c) => c.name),
  /** Whether a login is open (logged in and not logged out since). */
  get signedIn() {
    return signedIn;
  },
  /** The login dialog's answer; an Error makes it fail. */
  setLogin(value: Answer<FacebookLoginResult>) {
    login = value;
  },
  setToken(value: string | null) {
    token = value;
  },
  /** What "/me" answers; an Error is a Graph error. */
  setProfile(value: Answer<FacebookProfile>) {
    profile = value;
  },
  reset() {
    login = { isCancelled: false };
    token = FAKE_FACEBOOK_TOKEN;
    profile = DEFAULT_PROFILE;
    signedIn = false;
    calls.length = 0;
  },
};
