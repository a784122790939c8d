import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView } from '../StandInMap';
import type { MapViewHandle, Region } from '../types';

const start: Region = {
  latitude: 41.0082,
  longitude: 28.9784,
  latitudeDelta: 0.025,
  longitudeDelta: 0.025,
};

// A single touch as the responder system records it.
function touch(t: number, x: number, y: number, prev = { x, y, t }) {
  // Without `prev` the previous and current positions agree, so the touch carries no movement. A
  // move passes the last point: from x 200 to x 100 is 100 pixels to the left.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: prev.x,
          startPageY: prev.y,
          startTimeStamp: prev.t,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: prev.x,
          previousPageY: prev.y,
          previousTimeStamp: prev.t,
        },
      ],
    },
    nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] },
  };
}

async function mount(props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  await render(
    <MapView
      ref={ref}
      testID="map"
      initialRegion={start}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    />
  );
  const map = screen.getByTestId('map');
  // No layout runs in the test renderer, so the size is sent by hand. At 400 pixels for 0.025
  // degrees, one degree of longitude is 16000 pixels.
  await fireEvent.layout(map, { x: 0, y: 0, width: 400, height: 600 });
  return { ref, map, onRegionChangeComplete };
}

// Fake timers left on by a failing test would otherwise stall the awaits of the next one.
afterEach(() => jest.useRealTimers());

test('a drag reports the settled region once, on release, with the centre moved', async () => {
  const { map, onRegionChangeComplete } = await mount();
  await fireEvent(map, 'responderGrant', touch(1, 200, 300));
  await fireEvent(map, 'responderMove', touch(2, 100, 300, { x: 200, y: 300, t: 1 }));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  // Previous and current points are equal here, so the release adds nothing to the 100 pixels
  // already dragged.
  await fireEvent(map, 'responderRelease', touch(3, 100, 300, { x: 100, y: 300, t: 2 }));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  const region = onRegionChangeComplete.mock.calls[0][0] as Region;
  expect(region.latitude).toBeCloseTo(start.latitude, 10);
  // 100 of 400 pixels is a quarter of the width, so the centre moves 0.00625 degrees east.
  expect(region.longitude).toBeCloseTo(start.longitude + 0.025 / 4, 10);
});

test('a tap without movement is a press, not a move', async () => {
  const onPress = jest.fn();
  const { map, onRegionChangeComplete } = await mount({ onPress, scrollEnabled: false });
  await fireEvent(map, 'responderGrant', touch(1, 200, 300));
  await fireEvent(map, 'responderRelease', touch(2, 200, 300));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
});

test('animateToRegion reports only when the animation has ended, at the target', async () => {
  const { ref, onRegionChangeComplete } = await mount();
  // Switched on after mounting, so rendering and layout still run on real timers.
  jest.useFakeTimers();
  const target = { latitude: 40.99, longitude: 29.1, latitudeDelta: 0.025, longitudeDelta: 0.025 };
  await act(() => ref.current!.animateToRegion(target, 400));
  await act(() => jest.advanceTimersByTime(200));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  // The total is now 600 ms, past the 400 ms asked for, which leaves room for a last frame.
  await act(() => jest.advanceTimersByTime(400));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  // Only the centre is compared: the view is taller than the region asked for, so it shows a
  // larger latitude span.
  expect(onRegionChangeComplete.mock.calls[0][0]).toMatchObject({
    latitude: target.latitude,
    longitude: target.longitude,
  });
});

test('a drag during an animation stops it: the drag decides where the map rests', async () => {
  const { ref, map, onRegionChangeComplete } = await mount();
  jest.useFakeTimers();
  await act(() => ref.current!.animateToRegion({ ...start, latitude: 40, longitude: 30 }, 400));
  await fireEvent(map, 'responderGrant', touch(1, 200, 300));
  await fireEvent(map, 'responderMove', touch(2, 200, 200, { x: 200, y: 300, t: 1 }));
  await fireEvent(map, 'responderRelease', touch(3, 200, 200, { x: 200, y: 200, t: 2 }));
  // Long past the 400 ms of the animation, so a second report from it would show up in the count.
  await act(() => jest.advanceTimersByTime(1000));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  // Content dragged up by 100 pixels brings the centre south.
  expect((onRegionChangeComplete.mock.calls[0][0] as Region).latitude).toBeLessThan(start.latitude);
});
