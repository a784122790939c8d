import { hideTestSms, showTestSms, TEST_SMS_CODE, testPhoneToken } from './standIn';
import type { PhoneAuth } from './types';

export type * from './types';

// The browser has no phone sign-in. A development stand-in takes its place: it "sends" the
// one test code in a notice on the page and accepts only that code; its token is accepted
// by the development service alone.
export const phoneAuth: PhoneAuth = {
  async sendCode(fullNumber) {
    if (!/^\+\d{4,15}$/.test(fullNumber)) throw new Error('invalid-phone-number');
    showTestSms(fullNumber);
    return {
      async confirm(code) {
        if (code !== TEST_SMS_CODE) throw new Error('invalid-verification-code');
        // Confirmed: the notice has done its work.
        hideTestSms();
        return testPhoneToken(fullNumber);
      },
    };
  },
};
