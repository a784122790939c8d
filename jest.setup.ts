import fs from 'fs';
import path from 'path';
import { setupServer } from 'msw/node';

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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetService();
  fakeControls.forEach((c) => c.reset?.());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
