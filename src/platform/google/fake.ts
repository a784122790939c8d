/*
 * Plays Google sign-in for tests from state held in the module. The control object sets how later
 * calls answer; the sign-in object reads that state, records calls by name, and throws the typed
 * error where a failure is set. The state outlasts a single test, so reset has to run before
 * another one relies on the defaults.
 */
import {
  GoogleSignInError,
  type GoogleConfig,
  type GoogleErrorCode,
  type GoogleSignIn,
  type GoogleSignInResult,
} from './types';

export { GoogleSignInError } from './types';

// A Google account a test drives: the configuration made, Play services, the sign-in answer.
export const FAKE_GOOGLE_RESULT: GoogleSignInResult = {
  user: {
    email: 'g.tester@example.com',
    name: 'Google Tester',
    photo: 'https://lh3.example.com/g-tester.png',
  },
  idToken: 'dev-google:g.tester@example.com',
};

let configs: GoogleConfig[] = [];
let playServices = true;
/**
 * A string here is a failure code and an object is an account; signIn tells them apart by typeof.
 */
let answer: GoogleSignInResult | GoogleErrorCode = FAKE_GOOGLE_RESULT;
let signedIn = false;
const calls: string[] = [];

export const google: GoogleSignIn = {
  configure(config) {
    calls.push('configure');
    configs.push({ ...config });
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    if (!playServices) throw new GoogleSignInError('play_services');
  },
  async signIn() {
    calls.push('signIn');
    if (typeof answer === 'string') throw new GoogleSignInError(answer);
    signedIn = true;
    return answer;
  },
  async signOut() {
    calls.push('signOut');
    signedIn = false;
  },
};

export const fakeGoogle = {
  calls,
  // Read through a getter because reset assigns a new array, which a plain property would miss.
  get configs() {
    return configs;
  },
  get signedIn() {
    return signedIn;
  },
  setPlayServices(available: boolean) {
    playServices = available;
  },
  /** The account the dialog signs in, or the code it fails with. */
  setAnswer(value: GoogleSignInResult | GoogleErrorCode) {
    answer = value;
  },
  reset() {
    configs = [];
    playServices = true;
    answer = FAKE_GOOGLE_RESULT;
    signedIn = false;
    // Emptied in place: the control object exposes this same array.
    calls.length = 0;
  },
};
