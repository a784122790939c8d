import { type PrefetchDeps, prefetchWhenSettled, QUIET_MS } from '../prefetch';

// A page on a clock of the test's own: arrivals, the start-up's hand-over, idle moments.
function page() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const idle: (() => void)[] = [];
  const state = { started: false, lastArrival: 0 };
  const loads: string[] = [];
  const pending = new Map<string, () => void>();
  const deps: PrefetchDeps = {
    started: () => state.started,
    lastArrival: () => state.lastArrival,
    now: () => now,
    idle: (run) => idle.push(run),
    later: (run, ms) => timers.push({ at: now + ms, run }),
    preload: (name) => {
      loads.push(name);
      return new Promise<void>((resolve) => pending.set(name, resolve));
    },
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      now = due.at;
      due.run();
    }
    now = until;
  };
  const goIdle = async () => {
    idle.splice(0).forEach((run) => run());
    await Promise.resolve();
  };
  const arrive = async (name: string) => {
    pending.get(name)?.();
    // The load's promise, then the step to the next idle moment.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { deps, state, loads, idle, advance, goIdle, arrive, now: () => now };
}

test('nothing is fetched before the start-up has handed over and the page is quiet', () => {
  const p = page();
  void prefetchWhenSettled(['Detail', 'Messages'], p.deps);
  p.advance(5000);
  expect(p.idle).toHaveLength(0);

  p.state.started = true;
  // A reply and its pictures keep arriving: still waiting.
  for (let t = 0; t < 4; t++) {
    p.advance(QUIET_MS - 100);
    p.state.lastArrival = p.now();
  }
  expect(p.idle).toHaveLength(0);
  p.advance(QUIET_MS - 1);
  expect(p.idle).toHaveLength(0);
  p.advance(1);
  expect(p.idle).toHaveLength(1);
  expect(p.loads).toEqual([]);
});

test('the screens come one at a time in order, each in an idle moment of its own', async () => {
  const p = page();
  p.state.started = true;
  const done = jest.fn();
  void prefetchWhenSettled(['Detail', 'Messages', 'Create'], p.deps).then(done);
  p.advance(QUIET_MS);
  await p.goIdle();
  expect(p.loads).toEqual(['Detail']);
  // The next waits for the first to be in, then for the browser to be idle again.
  await p.goIdle();
  expect(p.loads).toEqual(['Detail']);
  await p.arrive('Detail');
  expect(p.loads).toEqual(['Detail']);
  await p.goIdle();
  expect(p.loads).toEqual(['Detail', 'Messages']);
  await p.arrive('Messages');
  await p.goIdle();
  await p.arrive('Create');
  expect(p.loads).toEqual(['Detail', 'Messages', 'Create']);
  await Promise.resolve();
  expect(done).toHaveBeenCalled();
});
