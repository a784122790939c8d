/*
 * Draws the app, then posts to the service's `appInfo.php` and expects a true status in the reply.
 */
import axios from 'axios';
import { render, screen } from '@testing-library/react-native';

import App from '../App';
import { settings } from '@/common/settings';

test('renders and reaches the service', async () => {
  await render(<App />);
  expect(screen.getByText('TrevloApp')).toBeTruthy();
  const r = await axios.post(settings.apiURL + 'appInfo.php', {});
  expect(r.data.status).toBe(true);
});
