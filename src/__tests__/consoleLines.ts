/**
 * Silences the console for each test of the file and gives what was written as lines
 * (arguments joined, objects as JSON), so that a test can look for a log line.
 */
export function consoleLines() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['log', 'warn', 'error'] as const).map((kind) =>
      jest.spyOn(console, kind).mockImplementation(() => {})
    );
  });
  afterEach(() => spies.forEach((s) => s.mockRestore()));
  return () =>
    spies.flatMap((spy) =>
      spy.mock.calls.map((args) =>
        args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')
      )
    );
}
