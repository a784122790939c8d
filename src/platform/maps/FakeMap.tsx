import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { MapViewComponent, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

type Mounted = { props: () => MapViewProps };

const mounted: Mounted[] = [];
const animations: { region: Region; duration?: number }[] = [];

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function FakeMapView(props, ref) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region, duration) {
          animations.push({ region: { ...region }, duration });
        },
      }),
      []
    );
    useEffect(() => {
      const entry = { props: () => latest.current };
      mounted.push(entry);
      return () => {
        const i = mounted.indexOf(entry);
        if (i >= 0) mounted.splice(i, 1);
      };
    }, []);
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
  return mounted[mounted.length - 1]?.props();
}

export const fakeMaps = {
  /** animateToRegion calls of every map, in order. */
  animations,
  /** The props of the map mounted last. */
  get last(): MapViewProps | undefined {
    return last();
  },
  get mountedCount(): number {
    return mounted.length;
  },
  /**
   * The last mounted map comes to rest: at the region given, or at the target of the
   * last animation.
   */
  async settle(region?: Region) {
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
    animations.length = 0;
  },
};
