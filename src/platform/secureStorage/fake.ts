import type { SecureStore } from './types';

const data = new Map<string, string>();
let failing: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>> = {};

async function guard(op: 'getItem' | 'setItem' | 'removeItem') {
  const err = failing[op];
  if (err) throw err;
}

export const secureStorage: SecureStore = {
  isProtected: true,
  async getItem(key) {
    await guard('getItem');
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    await guard('setItem');
    data.set(key, String(value));
  },
  async removeItem(key) {
    await guard('removeItem');
    data.delete(key);
  },
};

export const fakeSecureStorage = {
  data,
  fail(op: 'getItem' | 'setItem' | 'removeItem', error = new Error(`${op} failed`)) {
    failing[op] = error;
  },
  reset() {
    data.clear();
    failing = {};
  },
};
