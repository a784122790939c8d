import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BORDER_RADIUS_SIZE,
  color,
  CUSTOM_MAP_STYLE,
  defaultLocation,
  regionDelta,
} from '@/common/Constants';
import type { Region } from '@/common/types';
import { type EdgePadding, MapView } from '@/platform/maps';

import { PinAnimation } from './PinAnimation';

export type MapPreviewProps = {
  regionData?: Region;
  /** Height of the map. */
  height?: number;
  onPress?: () => void;
  /** Map space kept free at the edges. */
  mapPadding?: EdgePadding;
  testID?: string;
};

const noop = () => {};

export function defaultPreviewRegion(): Region {
  return {
    latitude: defaultLocation.Latitude,
    longitude: defaultLocation.Longitude,
    latitudeDelta: regionDelta,
    longitudeDelta: regionDelta,
  };
}

/** A small fixed map of one position, with the hopping pin over its centre. */
export const MapPreview = memo(function MapPreview({
  regionData,
  height = 150,
  onPress = noop,
  mapPadding,
  testID = 'mapPreview',
}: MapPreviewProps) {
  const region = useMemo(() => regionData ?? defaultPreviewRegion(), [regionData]);
  // The map keeps its centre clear of the padding; so does the pin, whose tip (the foot
  // of its box) stands on that centre.
  const clear = {
    top: mapPadding?.top ?? 0,
    bottom: mapPadding?.bottom ?? 0,
    left: mapPadding?.left ?? 0,
    right: mapPadding?.right ?? 0,
  };
  return (
    <View style={[styles.box, { height }]}>
      <MapView
        testID={testID}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        region={region}
        customMapStyle={CUSTOM_MAP_STYLE}
        minZoomLevel={10}
        mapPadding={mapPadding}
        zoomEnabled={false}
        zoomTapEnabled={false}
        zoomControlEnabled={false}
        rotateEnabled={false}
        scrollEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        onPress={onPress}
      />
      <View pointerEvents="none" style={[styles.centre, clear]}>
        <View testID="mapPreviewPin" style={styles.pin}>
          <PinAnimation style={styles.pinImage} />
        </View>
      </View>
    </View>
  );
});

const PIN = 50;

const styles = StyleSheet.create({
  pin: { width: PIN, height: PIN, marginBottom: PIN },
  pinImage: { width: PIN, height: PIN },
  box: {
    overflow: 'hidden',
    borderRadius: BORDER_RADIUS_SIZE,
    backgroundColor: color.secondary,
  },
  centre: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
