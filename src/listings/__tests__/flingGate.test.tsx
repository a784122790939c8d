// The browser's end-reached gate of the home grid: without momentum scrolls, a landed page
// opens it again, and a change of the content's size checks the end once more.
import { renderHook } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

import { useFlingGate } from '../home/useFlingGate';

const scroll = (y: number, height: number, visible = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
});

async function webGate() {
  Platform.OS = 'web';
  jest.useFakeTimers({ now: 10_000 });
  const onEnd = jest.fn();
  const { result } = await renderHook(() => useFlingGate(onEnd));
  return { gate: () => result.current, onEnd };
}

test('a steady scroll reaches the next end after a page has landed, one page at a time', async () => {
  const { gate, onEnd } = await webGate();
  expect(gate().flung()).toBe(false);
  gate().onScroll!(scroll(100, 3000));
  expect(gate().flung()).toBe(true);
  gate().paged();
  // Scroll events keep coming without a pause: the gate stays shut until the page lands.
  jest.advanceTimersByTime(50);
  gate().onScroll!(scroll(2150, 3000));
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(gate().flung()).toBe(false);
  gate().landed();
  expect(gate().flung()).toBe(true);
});

test('a change of the content size checks the end with the last scroll position', async () => {
  const { gate, onEnd } = await webGate();
  gate().onScroll!(scroll(1200, 3000));
  expect(onEnd).not.toHaveBeenCalled();
  // Grown: still far from the end.
  gate().onContentSizeChange!(400, 5000);
  expect(onEnd).not.toHaveBeenCalled();
  // Shrunk to where the list now ends near the position: no more scroll event comes there.
  gate().onContentSizeChange!(400, 2050);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('on a device a landed page leaves the gate shut until the next fling', async () => {
  const { result } = await renderHook(() => useFlingGate());
  result.current.onMomentumScrollBegin();
  result.current.paged();
  result.current.landed();
  expect(result.current.flung()).toBe(false);
  expect(result.current.onContentSizeChange).toBeUndefined();
  result.current.onMomentumScrollBegin();
  expect(result.current.flung()).toBe(true);
});
