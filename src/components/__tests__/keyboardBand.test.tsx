import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { useKeyboardBand } from '../keyboardBand';

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

// The report and the rating dialogs both keep their card clear of the keyboard this way.
test.each([
  ['ios', true, 0.2],
  ['ios', false, 0],
  ['android', true, 0],
  ['web', true, 0],
])('on %s, shown %s: a band of %d of the window height', async (os, visible, share) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const { result } = await renderHook(() => useKeyboardBand(visible));
  expect(result.current).toBeCloseTo(Dimensions.get('window').height * share);
});
