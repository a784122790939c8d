import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Region } from '@/common/types';

export type { Region };

export type LatLng = { latitude: number; longitude: number };

/** One rule of a Google map style (the JSON the styling wizard writes). */
export type MapStyleElement = {
  featureType?: string;
  elementType?: string;
  stylers: object[];
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; later changes are ignored. */
  initialRegion?: Region;
  /** A controlled region: the map jumps there whenever the value changes. */
  region?: Region;
  customMapStyle?: MapStyleElement[];
  /** The map came to rest after a drag, a zoom or an animation. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map that did not move it. */
  onPress?: () => void;
  showsUserLocation?: boolean;
  minZoomLevel?: number;
  /** Map space kept free at the edges (the centre moves accordingly). */
  mapPadding?: EdgePadding;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
};

export type MapViewHandle = {
  /** Moves the map; onRegionChangeComplete reports where it came to rest. */
  animateToRegion(region: Region, duration?: number): void;
};

export type MarkerProps = {
  coordinate: LatLng;
  onPress?: () => void;
  /** Which point of the marker's picture sits on the coordinate (0..1); bottom centre by default. */
  anchor?: { x: number; y: number };
  tracksViewChanges?: boolean;
  testID?: string;
  children?: ReactNode;
};

export type MapViewComponent = ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;

export type MarkerComponent = (props: MarkerProps) => ReactNode;
