/*
 * Renders maps and markers as plain views and pressables, and lets a test play the part of the map
 * and its user. Animations requested through the ref are recorded and move nothing; settle() then
 * delivers the region where the map would have come to rest. The maps share one list of
 * animations, while settle() and press() act on the map mounted last.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { mountedRegistry } from '../fakeParts/mounted';
import type { MapViewComponent, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

const mounted = mountedRegistry<MapViewProps>();
const animations: { region: Region; duration?: number }[] = [];

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function FakeMapView(props, ref) {
    mounted.useEntry(props, undefined);
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region, duration) {
          // Copies the region, so a caller that changes its object later does not alter the
          // record.
          animations.push({ region: { ...region }, duration });
        },
      }),
      []
    );
    return (
      <Pressable
        testID={props.testID ?? 'mapView'}
        style={props.style}
        disabled={!props.onPress}
        onPress={props.onPress ? () => props.onPress?.() : undefined}
      >
        {props.children}
      </Pressable>
    );
  }
) as MapViewComponent;

export function Marker({ onPress, testID, children }: MarkerProps) {
  if (!onPress) return <View testID={testID ?? 'mapMarker'}>{children}</View>;
  return (
    <Pressable testID={testID ?? 'mapMarker'} onPress={() => onPress()}>
      {children}
    </Pressable>
  );
}

function last(): MapViewProps | undefined {
  return mounted.last();
}

export const fakeMaps = {
  /** animateToRegion calls of every map, in order. */
  animations,
  /** The props of the map mounted last. */
  get last(): MapViewProps | undefined {
    return last();
  },
  get mountedCount(): number {
    return mounted.entries.length;
  },
  /**
   * The last mounted map comes to rest: at the region given, or at the target of the
   * last animation.
   */
  async settle(region?: Region) {
    // After animations to A and then B this picks B. The list is not consumed, so a second
    // settle() reports B again.
    const target = region ?? animations[animations.length - 1]?.region;
    if (!target) throw new Error('fakeMaps.settle: no region and no animation to finish');
    await act(() => {
      last()?.onRegionChangeComplete?.({ ...target });
    });
  },
  async press() {
    await act(() => {
      last()?.onPress?.();
    });
  },
  reset() {
    // Emptied in place, because fakeMaps.animations is this same array.
    animations.length = 0;
  },
};
