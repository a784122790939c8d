import type { PhoneAuth } from './types';

// A phone sign-in a test drives: which code it accepts, whether sending fails, and the
// numbers it was asked to send to.
export const FAKE_SMS_CODE = '123456';
export const fakePhoneToken = (fullNumber: string) => `dev-phone:${fullNumber}`;

let sendError: Error | null = null;
let code = FAKE_SMS_CODE;
const sent: string[] = [];
const confirmed: string[] = [];

export const phoneAuth: PhoneAuth = {
  async sendCode(fullNumber) {
    sent.push(fullNumber);
    if (sendError) throw sendError;
    return {
      async confirm(typed) {
        confirmed.push(typed);
        if (typed !== code) throw new Error('invalid-verification-code');
        return fakePhoneToken(fullNumber);
      },
    };
  },
};

export const fakePhoneAuth = {
  /** The full numbers a code was sent to, in order. */
  sent,
  /** The codes typed for confirmation, in order. */
  confirmed,
  failSend(error: Error | null) {
    sendError = error;
  },
  setCode(value: string) {
    code = value;
  },
  reset() {
    sendError = null;
    code = FAKE_SMS_CODE;
    sent.length = 0;
    confirmed.length = 0;
  },
};
