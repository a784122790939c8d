/*
 * Checks the three guards of useSubmit: one per control, one per key, and a queue that keeps
 * order. Each test holds its first task open with a promise it settles by hand, so presses made
 * meanwhile meet a busy guard. The arrays record which tasks really started, and the pending marks
 * are read before and after the release.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSerial, useKeyedSubmit, useSubmit } from '../useSubmit';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmit', () => {
  test('two controls send side by side; each ignores only its own second press', async () => {
    const { result } = await renderHook(() => ({ a: useSubmit(), b: useSubmit() }));
    const first = deferred<string>();
    const tasks: string[] = [];
    let a1!: Promise<unknown>;
    let a2!: Promise<unknown>;
    let b1!: Promise<unknown>;
    await act(async () => {
      // All three presses share one act, before any redraw could show `pending`, so the second is
      // stopped by the guard's ref alone.
      a1 = result.current.a.run(() => (tasks.push('a'), first.promise));
      a2 = result.current.a.run(async () => tasks.push('a again'));
      b1 = result.current.b.run(async () => (tasks.push('b'), 'b done'));
    });
    expect(tasks).toEqual(['a', 'b']);
    expect(result.current.a.pending).toBe(true);
    expect(result.current.b.pending).toBe(false);
    await expect(a2).resolves.toBeUndefined();
    await expect(b1).resolves.toBe('b done');
    await act(async () => first.resolve('a done'));
    await expect(a1).resolves.toBe('a done');
    expect(result.current.a.pending).toBe(false);
  });
});

describe('useKeyedSubmit', () => {
  test('one guard per key, with its own pending mark', async () => {
    const { result } = await renderHook(() => useKeyedSubmit());
    const one = deferred();
    const sent: string[] = [];
    await act(async () => {
      void result.current.run('1', () => (sent.push('1'), one.promise));
      void result.current.run('1', async () => sent.push('1 again'));
      void result.current.run('2', async () => sent.push('2'));
    });
    expect(sent).toEqual(['1', '2']);
    expect(result.current.isPending('1')).toBe(true);
    expect(result.current.isPending('2')).toBe(false);
    await act(async () => one.resolve());
    expect(result.current.isPending('1')).toBe(false);
  });
});

describe('createSerial', () => {
  test('each task starts after the reply of the one before, reads the values of then, and a failure stops nothing', async () => {
    const serial = createSerial();
    const gate = deferred();
    let value = 'amount 10';
    const sent: string[] = [];
    const first = serial(async () => {
      sent.push(value);
      await gate.promise;
      throw new Error('refused');
    });
    const second = serial(async () => {
      sent.push(value);
      return 'ok';
    });
    // Changed while the second task is still queued: the first has already pushed 'amount 10', the
    // second reads 'start 13.05' when it runs.
    value = 'start 13.05';
    // One microtask turn passes, and the second task must still not have started.
    await Promise.resolve();
    expect(sent).toEqual(['amount 10']);
    gate.resolve();
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe('ok');
    expect(sent).toEqual(['amount 10', 'start 13.05']);
  });
});
