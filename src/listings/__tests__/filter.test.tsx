/*
 * Opens the filter screen from an opener route and checks that edits stay on a copy until Apply.
 * Each test starts from a known filter and device position in the store, edits by test ID, then
 * looks at the store, the route or the onGoBack mock. An untouched filter is checked with toBe,
 * the same object, and an applied one with toEqual. Slider and map are fakes: their props are read
 * back, and slide and settle play the gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color, defaultLocation } from '@/common/Constants';
import type { SearchFilter } from '@/common/types';
import { nav, open, topRoute } from '@/pickers/__tests__/navHarness';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeSlider } from '@/platform/slider/fake';
import { store } from '@/store';
import { updateFilter, updateLocation } from '@/store/actions';

/**
 * No field is empty, so a Reset has something to change in each of them.
 */
const stored: SearchFilter = {
  Latitude: 41.02,
  Longitude: 28.95,
  Distance: 50,
  Search: 'bike',
  Category: '2',
};
/**
 * Differs from the stored centre, so a test can tell which of the two positions was used.
 */
const device = { Latitude: 40.99, Longitude: 29.03 };

beforeEach(async () => {
  await act(async () => {
    // The store keeps this very object, which the later toBe(stored) checks depend on.
    store.dispatch(updateFilter(stored));
    store.dispatch(updateLocation(device));
  });
});

const storedFilter = () => store.getState().filter.filter;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The distances whose labels are marked as selected; an empty list means that no limit is chosen.
 */
const boldLabels = () => [5, 25, 50, 100, 250].filter((km) => isSelected(`distanceLabel-${km}`));
const slider = () => fakeSlider.props('distanceSlider');
/**
 * White while the handle is on a stop, the primary colour when there is no limit.
 */
const thumbFill = () => StyleSheet.flatten(slider().thumbStyle)?.backgroundColor;

/**
 * Returns the mock so that a test can count the calls made when the screen closes.
 */
async function openFilter() {
  const onGoBack = jest.fn();
  await open('Filter', { onGoBack });
  expect(screen.getByText('Filter')).toBeTruthy();
  return onGoBack;
}

describe('edits stay on the copy until Apply', () => {
  test('Apply replaces the stored filter whole, then calls onGoBack once without a result', async () => {
    const onGoBack = await openFilter();
    await press('category-3');
    await press('distanceLabel-25');
    // Same object, not just equal values: two edits have not reached the store.
    expect(storedFilter()).toBe(stored);

    await press('filterApply');
    expect(storedFilter()).toEqual({ ...stored, Category: '3', Distance: 25 });
    // One call with an empty argument list; the opener has to read the new filter from the store.
    expect(onGoBack.mock.calls).toEqual([[]]);
    expect(topRoute()).toBe('Opener');
  });

  test('closing after edits leaves the store and the opener alone', async () => {
    const onGoBack = await openFilter();
    await press('filterReset');
    await press('category-5');
    await fakeSlider.slide(5, 'distanceSlider');
    await press('modalHeaderClose');
    expect(topRoute()).toBe('Opener');
    // Reset, a category and a slider move were all made on the copy and are dropped with it.
    expect(storedFilter()).toBe(stored);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('Reset then Apply: the device position, no limit, no search, no category', async () => {
    const onGoBack = await openFilter();
    await press('filterReset');
    expect(boldLabels()).toEqual([]);
    await press('filterApply');
    // An empty string stands for no limit, no search and no category, while the position becomes
    // the device's: 41.02 turns into 40.99.
    expect(storedFilter()).toEqual({ ...device, Distance: '', Search: '', Category: '' });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('two taps on the same tile choose it, then empty the choice', async () => {
    await openFilter();
    expect(isSelected('category-2')).toBe(true);
    await press('category-6');
    expect(isSelected('category-6')).toBe(true);
    expect(isSelected('category-2')).toBe(false);
    // The second tap leaves no category at all; it does not bring back the stored '2'.
    await press('category-6');
    expect(isSelected('category-6')).toBe(false);
    await press('filterApply');
    expect(storedFilter().Category).toBe('');
  });
});

describe('distance', () => {
  test('the stored distance shows on the slider and its label', async () => {
    await openFilter();
    // The stops are the same five distances that boldLabels() looks through.
    expect(slider().values).toEqual([5, 25, 50, 100, 250]);
    expect(slider().value).toBe(50);
    expect(boldLabels()).toEqual([50]);
    expect(thumbFill()).toBe(color.white);
  });

  test.each([
    ['a tap on a label', async () => press('distanceLabel-25'), 25],
    ['moving the handle', async () => void (await fakeSlider.slide(100, 'distanceSlider')), 100],
  ])('%s picks that distance, stored as a number', async (_name, pick, km) => {
    await openFilter();
    await pick();
    expect(boldLabels()).toEqual([km]);
    expect(slider().value).toBe(km);
    expect(thumbFill()).toBe(color.white);
    await press('filterApply');
    // Strict equality, so a string such as '25' would not pass.
    expect(storedFilter().Distance).toBe(km);
  });

  test('"Default" lifts the limit: no bold label, a filled handle past the last stop', async () => {
    await openFilter();
    // Starts from the last stop, so the value past the end cannot be confused with 250.
    await press('distanceLabel-250');
    await press('distanceDefault');
    expect(boldLabels()).toEqual([]);
    // With no limit the handle sits at 1000, beyond the 250 stop. That number is for display only:
    // Apply stores '' and not 1000.
    expect(slider().value).toBe(1000);
    expect(thumbFill()).toBe(color.primary);
    await press('filterApply');
    expect(storedFilter().Distance).toBe('');
  });
});

describe('position', () => {
  const region = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: 0.02,
    longitudeDelta: 0.02,
  });

  test('a filter with no position yet opens the map at the default position', async () => {
    await act(async () => {
      // Empty strings mean that no position is set; the map must then fall back to the default
      // position.
      store.dispatch(updateFilter({ ...stored, Latitude: '', Longitude: '' }));
    });
    await openFilter();
    await press('filterLocation');
    expect(topRoute()).toBe('Map');
    expect(fakeMaps.last?.initialRegion).toMatchObject({
      latitude: defaultLocation.Latitude,
      longitude: defaultLocation.Longitude,
    });
  });

  test('a point picked on the map goes into the copy, and into the store on Apply', async () => {
    const onGoBack = await openFilter();
    await press('filterLocation');
    expect(fakeMaps.last?.initialRegion).toMatchObject({ latitude: 41.02, longitude: 28.95 });
    // Plays the map coming to rest on a new region, whose centre is the point that mapApply hands
    // back.
    await fakeMaps.settle(region(38.42, 27.14));
    await press('mapApply');
    expect(topRoute()).toBe('Filter');
    // The rest of the copy survives the trip to the map.
    await press('category-1');
    expect(storedFilter()).toBe(stored);

    await press('filterApply');
    // Distance 50 and search "bike" come through unchanged; only the position and the category
    // differ.
    expect(storedFilter()).toEqual({ ...stored, Latitude: 38.42, Longitude: 27.14, Category: '1' });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('a point picked on the map and then closing the filter keeps the old centre', async () => {
    await openFilter();
    await press('filterLocation');
    await fakeMaps.settle(region(38.42, 27.14));
    await press('mapApply');
    // Leaves without Apply, so the point already accepted on the map is lost with the copy.
    await act(async () => nav.goBack());
    expect(storedFilter()).toBe(stored);
  });
});
