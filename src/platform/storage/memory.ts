// An in-memory key-value store for tests: fill it, inspect it, or make one operation fail.
export type MemoryOp = 'getItem' | 'setItem' | 'removeItem';

export function makeMemoryStore() {
  const data = new Map<string, string>();
  let failing: Partial<Record<MemoryOp, Error>> = {};

  async function guard(op: MemoryOp) {
    const err = failing[op];
    if (err) throw err;
  }

  const store = {
    async getItem(key: string) {
      await guard('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      await guard('setItem');
      data.set(key, String(value));
    },
    async removeItem(key: string) {
      await guard('removeItem');
      data.delete(key);
    },
  };

  const control = {
    data,
    /** Make one operation reject until reset. */
    fail(op: MemoryOp, error = new Error(`${op} failed`)) {
      failing[op] = error;
    },
    reset() {
      data.clear();
      failing = {};
    },
  };

  return { store, control };
}
