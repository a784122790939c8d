import fs from 'fs';
import path from 'path';
import { setupServer } from 'msw/node';

import { setLogOutput } from './src/common/log';
import { settings } from './src/common/settings';
import { resetService, serviceHandlers } from './service/src/msw';

// The keyboard controller's native module is not linked under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest')
);

// Safe-area insets come from the library's own test double.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default
);

// The app's log is silent under jest. A test that listens for a line spies on the console
// (jest.spyOn(console, 'log')): while a spy is in place the lines reach it as in the app.
const listened =
  (kind: 'log' | 'error' | 'warn') =>
  (...values: unknown[]) => {
    if (jest.isMockFunction(console[kind])) console[kind](...values);
  };
setLogOutput({ log: listened('log'), error: listened('error'), warn: listened('warn') });

// Screens that pick something hand their result back through a callback in the route's
// params; the state is never persisted, so React Navigation's warning about it says nothing.
const originalWarn = console.warn;
console.warn = (...values: unknown[]) => {
  if (typeof values[0] === 'string' && values[0].startsWith('Non-serializable values were found'))
    return;
  originalWarn(...values);
};

// Every test talks to the development service through msw.
export const server = setupServer(...serviceHandlers(settings.apiURL));

// Every platform fake exports a `fake<Name>` control with a reset(); each test
// starts from clean fakes.
const platformDir = path.join(__dirname, 'src/platform');
const fakeControls: { reset?: () => void }[] = [];
for (const name of fs.readdirSync(platformDir)) {
  const file = path.join(platformDir, name, 'fake.ts');
  if (!fs.existsSync(file)) continue;
  const mod = require(file);
  for (const [key, value] of Object.entries(mod)) {
    if (/^fake[A-Z]/.test(key) && value && typeof (value as any).reset === 'function') {
      fakeControls.push(value as { reset: () => void });
    }
  }
}

// A mounted tree may still run a short timer when a test ends (the tab bar ends every
// transition on one, a list draws its next cells after 50 ms): they fire inside act
// before the tree is unmounted. Declared before the testing library registers its own
// cleanup, so it runs first.
afterEach(async () => {
  const rntl = require('@testing-library/react-native/pure');
  if (rntl.screen.isDetached) return;
  await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 60)));
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetService();
  fakeControls.forEach((c) => c.reset?.());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
