import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { color, CUSTOM_MAP_STYLE, regionDelta } from '@/common/Constants';
import { log, logBare } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { Location, Region } from '@/common/types';
import { positionLog, readPositionAsking } from '@/components/askPosition';
import { LocationIcon } from '@/components/icons/LocationIcon';
import { PinIcon } from '@/components/icons/PinIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { MapView, type MapViewHandle } from '@/platform/maps';

import { HeaderButton } from '@/components/map/HeaderButton';
import { MapFrame } from '@/components/map/MapFrame';
import { MapHeader } from '@/components/map/MapHeader';
import { type StartPoint, startRegion } from '@/components/map/region';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';

// Resolved once, when this screen is first loaded.
const mapTexts = Texts.map;

export type MapParams = {
  /** Where the map starts; only Latitude and Longitude are read. */
  filter?: StartPoint;
  /** Receives the centre of the map when the user applies it. */
  onGoBack?: (location: Location) => void;
};

const logger = log('Map');
const PIN = 48;

function MapScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Map'>>();
  const map = useRef<MapViewHandle>(null);
  const [initial] = useState(() => startRegion(params?.filter));
  // Where the map last came to rest; this, not an animation's target, is what Apply gives.
  const [region, setRegion] = useState<Region>(initial);

  useDarkStatusBarOnFocus();

  const onRegionChange = useCallback((next: Region) => setRegion(next), []);

  // Android asks first (requestLocationPermission), iOS reads at once (getCurrentLocation).
  const onCurrentLocation = useCallback(async () => {
    const position = await readPositionAsking({
      timeout: 15000,
      log: positionLog(logger, {
        granted: () => logger('You can use Locations'),
        denied: (answer) => logger('Location permission denied', answer),
        askFailed: (e) => logBare.warn(e),
        readFailed: (code, message) => logger(code, message),
      }),
    });
    if (!position) return;
    const target: Region = {
      latitude: position.latitude,
      longitude: position.longitude,
      latitudeDelta: regionDelta,
      longitudeDelta: regionDelta,
    };
    logger('Current Location', target);
    map.current?.animateToRegion(target);
  }, []);

  const apply = () => {
    params?.onGoBack?.({ Latitude: region.latitude, Longitude: region.longitude });
    navigation.goBack();
  };

  // Placed in fractions of the whole screen, so it stands in the same place on every page.
  const screen = Dimensions.get('screen');
  const applyPlace = {
    left: screen.width * 0.1,
    width: screen.width * 0.8,
    bottom: screen.height * 0.07,
  };

  return (
    <View style={styles.container}>
      <StatusBarArea android={color.accent} other={color.white} />
      <MapHeader
        onClose={() => navigation.goBack()}
        title={mapTexts.select}
        right={
          <HeaderButton
            testID="currentLocation"
            label="Current location"
            onPress={() => void onCurrentLocation()}
          >
            <LocationIcon size={15} />
          </HeaderButton>
        }
      />
      <MapFrame>
        <MapView
          ref={map}
          testID="mapPicker"
          style={StyleSheet.absoluteFill}
          initialRegion={initial}
          customMapStyle={CUSTOM_MAP_STYLE}
          onRegionChangeComplete={onRegionChange}
          rotateEnabled={false}
          pitchEnabled={false}
          toolbarEnabled={false}
        />
        {/* The pin's tip marks the map's own centre on every platform: that centre is
            the point Apply hands back, so the pin must stand exactly on it. */}
        <View testID="mapPin" pointerEvents="none" style={[styles.pin, styles.pinInMap]}>
          <PinIcon size={PIN} color={color.primary} />
        </View>
      </MapFrame>
      <View style={[styles.apply, applyPlace]} pointerEvents="box-none">
        <PrimaryButton testID="mapApply" title={mapTexts.apply} onPress={apply} />
      </View>
    </View>
  );
}

export { MapScreen as Map };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  // The tip of the pin, its bottom centre, sits on the anchor line.
  pin: {
    position: 'absolute',
    left: '50%',
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    width: PIN,
    height: PIN,
  },
  pinInMap: { top: '50%' },
  apply: { position: 'absolute' },
});
