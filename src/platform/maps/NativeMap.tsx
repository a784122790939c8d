import Constants from 'expo-constants';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNMapView, {
  Marker as RNMarker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { MapViewComponent, MapViewHandle, MapViewProps, MarkerProps } from './types';

// Google maps on iOS need the Google SDK, which the maps config plugin adds only with an
// iOS key. A build without one gets Apple's map in its dark look rather than a crash.
function googleOnIOS(): boolean {
  const plugins = (Constants.expoConfig?.plugins ?? []) as unknown[];
  return plugins.some(
    (p) =>
      Array.isArray(p) &&
      p[0] === 'react-native-maps' &&
      Boolean((p[1] as { iosGoogleMapsApiKey?: string } | undefined)?.iosGoogleMapsApiKey)
  );
}

const withGoogle = Platform.OS !== 'ios' || googleOnIOS();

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
      provider={withGoogle ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      userInterfaceStyle={withGoogle ? undefined : 'dark'}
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

export function Marker({
  coordinate,
  onPress,
  anchor,
  tracksViewChanges,
  testID,
  children,
}: MarkerProps) {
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
