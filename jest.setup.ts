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

// A native view's commands (a player's play, a pager's setPage) go to React Native's renderer,
// but the test renderer's views are not native views: each command would only be refused with a
// console error. Under jest they go nowhere, quietly.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  dispatchCommand: () => {},
}));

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

// A test may end with its tree mounted and something on its way: a screen's first load on a
// short timer, a reply in flight. The testing library's own cleanup yields a turn of the event
// loop before it unmounts, and whatever lands in that turn updates the tree outside act. This
// one unmounts at once, inside act. It must be declared before anything loads the testing
// library (the platform fakes below do), so that it runs before the library's cleanup.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanup();
});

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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetService();
  fakeControls.forEach((c) => c.reset?.());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
