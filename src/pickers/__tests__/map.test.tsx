/*
 * Drives the map picker through the navigation harness, with fake maps and a fake location service
 * in place of the device. A typical test opens the picker over the opener screen, moves the map by
 * settling a region or pressing the location button, and then checks what the `onGoBack` mock
 * received. Only a settled region counts as a move; a requested flight is recorded separately as
 * an animation. `Platform.OS` is shared by all the tests here, so those that change it put it
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { defaultLocation } from '@/common/Constants';
import { LocationError, LocationErrorCode, fakeLocation } from '@/platform/location/fake';
import { fakeMaps } from '@/platform/maps/fake';

import { nav, open, topRoute } from './navHarness';

/**
 * Uses one delta for both spans. The default of 0.025 is also the span the start region must have,
 * since the start tests compare the whole region.
 */
const region = (latitude: number, longitude: number, delta = 0.025) => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/**
 * Returns the mock rather than the screen, because the result of the picker is visible only in the
 * calls made to `onGoBack`.
 */
async function openMap(filter?: object) {
  const onGoBack = jest.fn();
  await open('Map', { filter, onGoBack });
  return onGoBack;
}

/**
 * The async `act` lets the promise work begun by a press, such as a permission request followed by
 * a reading, run before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

const { Latitude: DLat, Longitude: DLng } = defaultLocation;

describe('start region', () => {
  // Each coordinate falls back by itself: a latitude of 40.5 with an empty longitude starts at
  // 40.5 and the default longitude. An empty string counts as no coordinate, just like a missing
  // key.
  test.each([
    ['no filter', undefined, DLat, DLng],
    ['a filter without a position yet', { Latitude: '', Longitude: '' }, DLat, DLng],
    ['only a latitude', { Latitude: 40.5, Longitude: '' }, 40.5, DLng],
    ['only a longitude', { Longitude: 27.25 }, DLat, 27.25],
    ['a picked point', { Latitude: 39.92, Longitude: 32.85, Distance: 5 }, 39.92, 32.85],
  ])('%s: Apply without moving hands back the start point', async (_name, filter, lat, lng) => {
    const onGoBack = await openMap(filter);
    expect(fakeMaps.last?.initialRegion).toEqual(region(lat, lng));
    expect(screen.getByText('Select Location')).toBeTruthy();

    await press('mapApply');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The argument must hold these two keys alone, so the `Distance: 5` of the last row may not
    // travel back with the point.
    expect(onGoBack).toHaveBeenCalledWith({ Latitude: lat, Longitude: lng });
    // Some expected values come straight from `defaultLocation`, so equality alone would not prove
    // that a number is handed back.
    expect(typeof onGoBack.mock.calls[0][0].Latitude).toBe('number');
    expect(topRoute()).toBe('Opener');
  });
});

describe('pin', () => {
  test.each(['android', 'ios'] as const)(
    'on %s its tip stands on the centre of the map view, the point Apply hands back',
    async (os) => {
      const original = Platform.OS;
      // `configurable` must stay true, or the second `defineProperty` in the `finally` block would
      // throw instead of restoring the platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await openMap();
        const pin = screen.getByTestId('mapPin');
        // The style prop may be a single object or nested arrays with falsy entries. Flattening
        // and merging from left to right lets later entries win, as React Native does.
        const style = Object.assign({}, ...[pin.props.style].flat(3).filter(Boolean));
        // With a 48-high pin in a map 600 high, the top edge lies at 300 - 48 = 252 and the bottom
        // edge at 300, the vertical centre.
        expect(style).toMatchObject({
          position: 'absolute',
          top: '50%',
          left: '50%',
          marginTop: -48,
        });
        // Inside the map's own frame, not laid over the whole screen.
        expect(within(pin.parent!).getByTestId('mapPicker')).toBeTruthy();
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    }
  );
});

describe('apply', () => {
  test('hands back the last region the map came to rest at', async () => {
    const onGoBack = await openMap({ Latitude: 41, Longitude: 29 });
    await fakeMaps.settle(region(41.2, 29.3, 0.1));
    // The second rest point replaces the first. Its different delta shows that the zoom has no
    // part in the result.
    await fakeMaps.settle(region(41.25, 29.35, 0.05));
    await press('mapApply');
    expect(onGoBack.mock.calls).toEqual([[{ Latitude: 41.25, Longitude: 29.35 }]]);
  });

  test('while the map is still flying to the device position, the last rest point counts', async () => {
    fakeLocation.setPosition({ latitude: 38.4, longitude: 27.1 });
    const onGoBack = await openMap({ Latitude: 41, Longitude: 29 });
    await fakeMaps.settle(region(41.1, 29.1));
    await press('currentLocation');
    // The flight has been requested, but no settle follows it, so 41.1, 29.1 is still the last
    // place where the map came to rest.
    expect(fakeMaps.animations.map((a) => a.region)).toEqual([region(38.4, 27.1)]);

    await press('mapApply');
    expect(onGoBack).toHaveBeenCalledWith({ Latitude: 41.1, Longitude: 29.1 });
  });

  test.each([
    ['the close icon', () => press('mapClose')],
    ['the back button', () => act(async () => nav.goBack())],
  ])('%s hands nothing back', async (_name, leave) => {
    const onGoBack = await openMap({ Latitude: 41, Longitude: 29 });
    // Moving the map first makes sure there is a changed point that leaving could wrongly hand
    // back.
    await fakeMaps.settle(region(40, 28));
    await leave();
    expect(topRoute()).toBe('Opener');
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

describe('current location', () => {
  // Read through a function so that each assertion sees the requests recorded up to that moment.
  const readings = () => fakeLocation.positionRequests;

  // Sets no platform itself, so it depends on the test run starting with `Platform.OS` as iOS.
  test('iOS reads the position directly, every press, and flies there', async () => {
    fakeLocation.setPosition({ latitude: 38.4, longitude: 27.1 });
    await openMap();
    await press('currentLocation');
    // A different second position shows that the second press takes a new reading instead of
    // flying to the first one again.
    fakeLocation.setPosition({ latitude: 38.5, longitude: 27.2 });
    await press('currentLocation');

    expect(fakeLocation.permissionRequests).toHaveLength(0);
    expect(readings()).toEqual([
      { highAccuracy: true, timeout: 15000, maximumAge: 10000 },
      { highAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    expect(fakeMaps.animations.map((a) => a.region)).toEqual([
      region(38.4, 27.1),
      region(38.5, 27.2),
    ]);
  });

  test('a position that cannot be read leaves the map where it is', async () => {
    // Two kinds of failure are tried in turn: a request that stays open until `timeOut` ends it,
    // then one that fails with an error.
    fakeLocation.setPosition('never');
    const onGoBack = await openMap({ Latitude: 41, Longitude: 29 });
    await press('currentLocation');
    await act(async () => fakeLocation.timeOut());
    fakeLocation.setPosition(new LocationError(LocationErrorCode.POSITION_UNAVAILABLE, 'off'));
    await press('currentLocation');
    expect(fakeMaps.animations).toHaveLength(0);
    await press('mapApply');
    expect(onGoBack).toHaveBeenCalledWith({ Latitude: 41, Longitude: 29 });
  });

  describe('Android', () => {
    // Captured while the tests are being collected, before any `beforeEach` has run, so it holds
    // the platform to go back to.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    test('asks for the permission with our texts, then reads the position', async () => {
      await openMap();
      await press('currentLocation');
      expect(fakeLocation.permissionRequests).toEqual([
        {
          title: 'Location Permission',
          message:
            'TrevloApp wants to access your location in order to show you the items that near you.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      ]);
      expect(readings()).toHaveLength(1);
      expect(fakeMaps.animations).toHaveLength(1);
    });

    test.each([
      ['refused', 'denied' as const],
      ['failing', new Error('no activity')],
    ])('a %s permission request reads nothing and keeps the map', async (_name, answer) => {
      // Silences the console and records the calls, which lets the failing case check the
      // warning's argument count.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeLocation.setPermission(answer);
      await openMap();
      await press('currentLocation');
      expect(readings()).toHaveLength(0);
      expect(fakeMaps.animations).toHaveLength(0);
      // The failed request is a bare warning carrying only the error.
      if (answer instanceof Error) {
        expect(warn.mock.calls).toHaveLength(1);
        expect(warn.mock.calls[0]).toHaveLength(1);
      }
      warn.mockRestore();
    });
  });
});
