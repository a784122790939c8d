import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker as RNMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewComponent, MapViewHandle, MapViewProps, MarkerProps } from './types';

// Every map of the app is a Google map, on iOS too, so the dark style applies everywhere.
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { onRegionChangeComplete, onPress, children, ...rest },
  ref
) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        map.current?.animateToRegion(region, duration);
      },
    }),
    []
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      {...rest}
      onPress={onPress ? () => onPress() : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined
      }
    >
      {children}
    </RNMapView>
  );
}) as MapViewComponent;

export function Marker({ coordinate, onPress, anchor, tracksViewChanges, testID, children }: MarkerProps) {
  return (
    <RNMarker
      coordinate={coordinate}
      onPress={onPress ? () => onPress() : undefined}
      anchor={anchor ?? { x: 0.5, y: 1 }}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      {children}
    </RNMarker>
  );
}
