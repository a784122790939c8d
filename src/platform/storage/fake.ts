import type { KeyValueStore } from './types';

// An in-memory store that a test can fill, inspect or make fail.
const data = new Map<string, string>();
let failing: Partial<Record<keyof KeyValueStore, Error>> = {};

async function guard(op: keyof KeyValueStore) {
  const err = failing[op];
  if (err) throw err;
}

export const storage: KeyValueStore = {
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

export const fakeStorage = {
  data,
  /** Make one operation reject until reset. */
  fail(op: keyof KeyValueStore, error = new Error(`${op} failed`)) {
    failing[op] = error;
  },
  reset() {
    data.clear();
    failing = {};
  },
};
