/*
 * Opens MapShow above an opener screen through the pickers' navigation harness and checks the
 * region it hands to the map, the chooser of map apps, and how the screen is left. The map and the
 * launcher of map apps are fakes that record what they were given, and the tests read those
 * records after each press. The exact checks on the opened list need that record to be empty when
 * a test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultLocation } from '@/common/Constants';
import { open, topRoute } from '@/pickers/__tests__/navHarness';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeMapsApp } from '@/platform/mapsApp/fake';

const region = { latitude: 38.42, longitude: 27.14, latitudeDelta: 0.025, longitudeDelta: 0.025 };
const question = 'What app would you like to use?';

/**
 * The async act lets the state updates and promises started by the press finish before the next
 * check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const chooserShown = () => screen.queryByText(question) !== null;

test('opened without parameters: the default position, and an empty title for the chooser', async () => {
  await open('MapShow');
  expect(fakeMaps.last?.initialRegion).toEqual({
    latitude: defaultLocation.Latitude,
    longitude: defaultLocation.Longitude,
    latitudeDelta: 0.025,
    longitudeDelta: 0.025,
  });
  expect(fakeMaps.last?.showsUserLocation).toBe(true);

  await press('openInMaps');
  expect(await screen.findByText('Open in Maps')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Google Maps')));
  expect(fakeMapsApp.opened).toEqual([
    {
      appId: 'google-maps',
      point: {
        latitude: defaultLocation.Latitude,
        longitude: defaultLocation.Longitude,
        title: '',
        googleForceLatLon: true,
      },
    },
  ]);
});

test('the marker opens the chooser; an app chosen opens at the point and MapShow stays', async () => {
  await open('MapShow', { region, title: 'Red bike' });
  expect(fakeMaps.last?.initialRegion).toEqual(region);

  await press('rentableMarker');
  await screen.findByText(question);
  await act(async () => fireEvent.press(screen.getByText('Waze')));
  expect(fakeMapsApp.opened).toEqual([
    {
      appId: 'waze',
      point: { latitude: 38.42, longitude: 27.14, title: 'Red bike', googleForceLatLon: true },
    },
  ]);
  // Choosing an app closes the chooser by itself; no separate cancel follows.
  expect(chooserShown()).toBe(false);
  expect(topRoute()).toBe('MapShow');
});

// Each close action is a function because the table is built before anything is rendered: its
// query may run only once the chooser is up.
test.each([
  ['its cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
  // The back button reaches the chooser's modal as its close request.
  ['the back button', () => fireEvent(screen.getByTestId('sheetModal'), 'requestClose')],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheetBackdrop'))],
])('%s closes only the chooser', async (_name, close) => {
  await open('MapShow', { region, title: 'Red bike' });
  await press('openInMaps');
  await screen.findByText(question);
  await act(async () => close());
  expect(chooserShown()).toBe(false);
  // Dismissing must not count as a choice, so no app may have been opened.
  expect(fakeMapsApp.opened).toEqual([]);
  expect(topRoute()).toBe('MapShow');
});

test('the close icon leaves the screen', async () => {
  await open('MapShow', { region, title: 'Red bike' });
  await press('mapClose');
  expect(topRoute()).toBe('Opener');
});
