/*
 * Shows one point on a map and offers to open it in a maps app. Region and title are taken from
 * the route parameters at mount and then stay fixed. The header button and the marker raise the
 * same chooser, whose visibility is the only state that changes afterwards.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { color, CUSTOM_MAP_STYLE } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { Region } from '@/common/types';
import { MapView, Marker } from '@/platform/maps';
import { MapLinkChooser } from '@/platform/mapsApp';
import { HeaderButton } from '@/components/map/HeaderButton';
import { PinIcon } from '@/components/icons/PinIcon';
import { MapFrame } from '@/components/map/MapFrame';
import { MapHeader } from '@/components/map/MapHeader';
import { defaultRegion } from '@/components/map/region';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';

// Resolved once, when this screen is first loaded.
const mapTexts = Texts.map;

/**
 * Both fields, and the parameters as a whole, may be absent; the screen then uses the default
 * region and an empty title.
 */
export type MapShowParams = {
  /** The rentable's point (the centre) and the span shown. */
  region?: Region;
  /** The rentable's title, for the maps apps that show one. */
  title?: string;
};

export function MapShow() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MapShow'>>();
  // The initializer runs once, so parameters changed later do not move the point. The default
  // region replaces only a null or undefined one.
  const [region] = useState<Region>(() => params?.region ?? defaultRegion());
  const [title] = useState(() => params?.title ?? '');
  const [isVisible, setVisible] = useState(false);

  useDarkStatusBarOnFocus();

  // Shared by the header button and the marker, so both lead to the same dialog.
  const openModal = () => setVisible(true);
  // Coordinates given as text become numbers here, "41.5" giving 41.5, and the marker and the
  // chooser use this same converted point.
  const point = { latitude: Number(region.latitude), longitude: Number(region.longitude) };

  // The region is only the map's starting view, so a render caused by opening the chooser does not
  // undo the user's panning. The map fills its parent absolutely and therefore takes its size from
  // MapFrame.
  return (
    <View style={styles.container}>
      <StatusBarArea android={color.white} other={color.white} />
      <MapHeader
        onClose={() => navigation.goBack()}
        right={
          <HeaderButton testID="openInMaps" label={mapTexts.dialogTitle} onPress={openModal}>
            <PinIcon size={15} color={color.white} />
          </HeaderButton>
        }
      />
      <MapFrame>
        <MapView
          testID="mapShow"
          style={StyleSheet.absoluteFill}
          initialRegion={region}
          customMapStyle={CUSTOM_MAP_STYLE}
          showsUserLocation
          toolbarEnabled={false}
        >
          <Marker testID="rentableMarker" coordinate={point} onPress={openModal}>
            <PinIcon size={48} color={color.primary} />
          </Marker>
        </MapView>
      </MapFrame>
      <MapLinkChooser
        visible={isVisible}
        latitude={point.latitude}
        longitude={point.longitude}
        title={title}
        googleForceLatLon
        dialogTitle={mapTexts.dialogTitle}
        dialogMessage={mapTexts.dialogMessage}
        cancelText={mapTexts.cancel}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
});
