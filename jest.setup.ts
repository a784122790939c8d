import { setupServer } from 'msw/node';

import { settings } from './src/common/settings';
import { resetService, serviceHandlers } from './service/src/msw';

// Every test talks to the development service through msw.
export const server = setupServer(...serviceHandlers(settings.apiURL));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetService());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
