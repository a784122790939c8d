/**
 * Silences the console for each test of the file and gives every call made to it since
 * the test began: `console.log`, `warn` and `error` alike, each call its arguments.
 */
export function consoleCalls() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['log', 'warn', 'error'] as const).map((kind) =>
      jest.spyOn(console, kind).mockImplementation(() => {})
    );
  });
  afterEach(() => spies.forEach((s) => s.mockRestore()));
  return (): unknown[][] => spies.flatMap((spy) => spy.mock.calls);
}

/**
 * The same, as lines (arguments joined, objects as JSON), so that a test can look for a
 * log line.
 */
export function consoleLines() {
  const calls = consoleCalls();
  return () =>
    calls().map((args) =>
      args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')
    );
}
