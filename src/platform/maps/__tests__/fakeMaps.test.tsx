/*
 * Mounts the fake map with a ref and checks that it exposes the mounted map's props, records an
 * animation request with its duration, and reports a region only when the test settles it.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeMaps, MapView } from '../fake';
import type { MapViewHandle, Region } from '../types';

const start: Region = { latitude: 41, longitude: 29, latitudeDelta: 0.025, longitudeDelta: 0.025 };
const target: Region = { ...start, latitude: 40.5 };

test('the fake records animations and settles the last mounted map where told', async () => {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  await render(
    <MapView ref={ref} initialRegion={start} onRegionChangeComplete={onRegionChangeComplete} />
  );
  expect(fakeMaps.last?.initialRegion).toEqual(start);
  ref.current!.animateToRegion(target, 300);
  expect(fakeMaps.animations).toEqual([{ region: target, duration: 300 }]);
  // Nothing is reported until the map comes to rest.
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  // Without an argument the map rests at the animation's target, latitude 40.5; a region passed
  // in, as below, is reported instead.
  await fakeMaps.settle();
  expect(onRegionChangeComplete).toHaveBeenLastCalledWith(target);
  await fakeMaps.settle(start);
  expect(onRegionChangeComplete).toHaveBeenLastCalledWith(start);
});
