import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A screen that is still mounted when its test ends must be unmounted before its own timers
// run: otherwise they update it outside act, between this test and the next.
let lateUpdates = 0;

function LateLoader() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      lateUpdates += 1;
      setLoaded(true);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{loaded ? 'loaded' : 'waiting'}</Text>;
}

test('a test may end with a load still pending', async () => {
  await render(<LateLoader />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // Busy long enough for the timer to be due when the test ends.
  const until = Date.now() + 20;
  while (Date.now() < until);
});

test('that load never ran after its test', () => {
  expect(lateUpdates).toBe(0);
});
