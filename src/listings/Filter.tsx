/*
 * Edits a draft of the search filter and hands it over in one piece. The category bar, the
 * distance controls and the map each report to a handler that merges its own field into the draft,
 * so the other fields survive. Reset replaces the whole draft, and leaving through the header
 * drops it. Applying runs in a fixed order: write the store, tell the opener, go back.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { color, copyObject, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { Location, SearchFilter } from '@/common/types';
import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Slider } from '@/platform/slider';
import { PinIcon } from '@/components/icons/PinIcon';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFilter } from '@/store/actions';

import { CategoryBar } from './CategoryBar';
import { DISTANCE_OPTIONS, distanceFromSlider, sliderValue } from './filter/distance';

// Resolved once, when this screen is first loaded.
const filterTexts = Texts.filter;

/**
 * The parameters carry no filter in either direction: the screen starts from the store, and an
 * opener that needs the new values reads them there.
 */
export type FilterParams = {
  /** Called without a result once the stored filter has been replaced. */
  onGoBack?: () => void;
};

const logger = log('Filter');

/**
 * Compares as text, because the same choice can arrive as a number or a string: 5 and "5" match,
 * while 0 and an empty string do not.
 */
const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

// The header takes component types; the reset handler reaches its button through context.
const ResetContext = createContext<() => void>(() => {});

/**
 * Declared at module level so that its identity stays the same between renders; a component type
 * created inside Filter would be new each time and React would remount it.
 */
function FilterTitle() {
  return <Text style={styles.title}>{filterTexts.filter}</Text>;
}

/**
 * Takes its handler from the context and no props, so ModalHeader can create it by type alone.
 * Outside a provider the default handler makes a tap do nothing.
 */
function ResetButton() {
  const resetFilter = useContext(ResetContext);
  return (
    <TouchableOpacity
      testID="filterReset"
      accessibilityRole="button"
      hitSlop={hitSlop()}
      onPress={resetFilter}
    >
      <Text style={styles.reset}>{filterTexts.reset}</Text>
    </TouchableOpacity>
  );
}

export function Filter() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Filter'>>();
  const dispatch = useAppDispatch();
  // Used only to seed the draft on the first render; a later change in the store does not reach a
  // draft already being edited.
  const stored = useAppSelector((s) => s.filter.filter);
  const deviceLocation = useAppSelector((s) => s.app.location);
  const { width } = useWindowDimensions();
  // Every edit goes to this copy; the store only changes on Apply.
  const [filter, setFilter] = useState<SearchFilter>(() => copyObject(stored));

  useDarkStatusBarOnFocus();

  // Passed to the map screen as a parameter and called later, so it must not rely on a draft
  // captured earlier; the functional update merges into the current one. Only the two coordinates
  // are taken from the picked location.
  const updateLocation = useCallback((picked: Location) => {
    logger('updateLocation', picked);
    setFilter((f) => ({ ...f, Latitude: picked.Latitude, Longitude: picked.Longitude }));
  }, []);

  // The map receives the draft and not the stored filter, so a position picked a moment ago and
  // not yet applied is the one it gets on reopening.
  const openMaps = () => {
    logger('openMaps', filter);
    const mapParams: NonNullable<RootStackParamList['Map']> = { filter, onGoBack: updateLocation };
    navigation.navigate('Map', mapParams);
  };

  // Works as a toggle: with "3" chosen, a tap on "3" clears the category, while a tap on "5"
  // replaces it.
  const setCategory = useCallback((value: string) => {
    logger('Category', value);
    setFilter((f) => ({ ...f, Category: sameValue(f.Category, value) ? '' : value }));
  }, []);

  // Shared by the slider and the labels below it, each wrapping its number in an array. Both pass
  // through distanceFromSlider, so the draft holds the same form whichever control was used.
  const onValuesChange = useCallback((values: number[]) => {
    const value = values[0];
    logger('Slider', value);
    setFilter((f) => ({ ...f, Distance: distanceFromSlider(value) }));
  }, []);

  // Builds a complete filter instead of merging, so the search text is cleared too, although this
  // screen has no field for it. The position returns to the device's location; the callback is
  // rebuilt when that location changes, so it does not restore an old one. Nothing reaches the
  // store until the draft is applied.
  const resetFilter = useCallback(() => {
    setFilter({
      Latitude: deviceLocation.Latitude,
      Longitude: deviceLocation.Longitude,
      Distance: '',
      Search: '',
      Category: '',
    });
  }, [deviceLocation]);

  // The order matters: the store is written before the callback runs, so an opener that reloads
  // from it finds the new filter. The callback is optional, and going back happens with or without
  // it.
  const apply = () => {
    dispatch(updateFilter(filter));
    params?.onGoBack?.();
    navigation.goBack();
  };

  // An empty distance means no limit. The slider thumb is then filled with the primary colour, and
  // no label is marked, since a number turned into text is never empty.
  const noLimit = filter.Distance === '';

  // Each label takes a fifth of the window width, so five of them fill the row: 80 each on a
  // window 400 wide. A tap does the same as moving the slider to that option.
  const _renderLabel = (option: number, index: number) => {
    const chosen = sameValue(option, filter.Distance);
    return (
      <TouchableOpacity
        key={index}
        testID={`distanceLabel-${option}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onValuesChange([option])}
        style={[styles.labelSlot, { width: width / 5 }]}
      >
        <Text style={[styles.label, chosen ? styles.labelChosen : null]}>{`${option}km`}</Text>
      </TouchableOpacity>
    );
  };

  // Only the bottom edge is inset here; the top belongs to StatusBarArea. The context provider has
  // to enclose ModalHeader, since the reset button is created inside it.
  return (
    <SafeAreaView style={styles.container} edges={['bottom']}>
      <StatusBarArea android={color.accent} other={color.white} />
      <View style={styles.header}>
        <ResetContext.Provider value={resetFilter}>
          <ModalHeader
            leftPress={() => navigation.goBack()}
            CenterComp={FilterTitle}
            RightComp={ResetButton}
          />
        </ResetContext.Provider>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <TouchableOpacity
          testID="filterLocation"
          accessibilityRole="button"
          onPress={openMaps}
          style={styles.locationRow}
        >
          <Text style={styles.locationText}>{filterTexts.location}</Text>
          <View style={styles.markerCircle}>
            <PinIcon size={18} color={color.white} />
          </View>
        </TouchableOpacity>

        <View style={styles.categories}>
          <CategoryBar category={filter.Category} onCategoryChange={setCategory} />
        </View>

        <View style={styles.distanceBox}>
          <View style={styles.distanceTop}>
            <Text style={styles.distanceTitle}>{filterTexts.distance}</Text>
            <TouchableOpacity
              testID="distanceDefault"
              accessibilityRole="button"
              onPress={() => setFilter((f) => ({ ...f, Distance: '' }))}
              style={styles.defaultButton}
            >
              <Text style={styles.defaultText}>{filterTexts.default}</Text>
            </TouchableOpacity>
          </View>
          <Slider
            testID="distanceSlider"
            values={DISTANCE_OPTIONS}
            value={sliderValue(filter.Distance)}
            width={width - 80}
            onValueChange={(value) => onValuesChange([value])}
            minimumTrackTintColor={color.primary}
            maximumTrackTintColor={color.accent2}
            thumbSize={26}
            thumbStyle={{
              borderColor: color.primary,
              borderWidth: 3,
              backgroundColor: noLimit ? color.primary : color.white,
            }}
            style={styles.slider}
          />
          <View style={[styles.labels, { width }]}>{DISTANCE_OPTIONS.map(_renderLabel)}</View>
        </View>
      </ScrollView>
      <PrimaryButton
        testID="filterApply"
        title={filterTexts.apply}
        onPress={apply}
        style={styles.apply}
      />
    </SafeAreaView>
  );
}

/**
 * The marker circle's radius is half its side, 18 of 36, which makes it round; change them
 * together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  header: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: color.white },
  title: { fontWeight: 'bold', fontSize: 16, color: color.textDark },
  reset: { color: color.textAccent, fontWeight: '600' },
  body: { paddingBottom: 20 },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 20,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    borderRadius: 15,
    backgroundColor: color.white,
  },
  locationText: { fontSize: 15, fontWeight: '600', color: color.textDark },
  markerCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categories: { marginTop: 14, paddingHorizontal: 14 },
  distanceBox: { marginTop: 14, paddingVertical: 18, backgroundColor: color.white },
  distanceTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 18,
  },
  distanceTitle: { fontSize: 15, fontWeight: '600', color: color.textDark },
  defaultButton: {
    borderWidth: 1,
    borderColor: color.accent3,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  defaultText: { color: color.textSemi, fontSize: 13 },
  slider: { alignSelf: 'center' },
  labels: { flexDirection: 'row', marginTop: 8 },
  labelSlot: { alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 13, color: color.textDark },
  labelChosen: { fontWeight: 'bold', color: color.textAccent },
  apply: { alignSelf: 'center', width: '90%', marginBottom: 20, marginTop: 10 },
});
