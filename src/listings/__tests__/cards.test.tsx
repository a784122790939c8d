/*
 * Covers the listing cards and the price label as a user sees them: the text they show, and where
 * a press leads. Cards are mounted inside a real navigation container with a Home and a Detail
 * screen, because a press on the frame is judged by the route it leaves on top. That route is read
 * through the shared navigationRef, so the container must be mounted before it is asked for.
 * PriceLabel is rendered alone, as these checks need no navigator for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/__tests__/renderWithStore';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { Rentable } from '@/common/types';
import { fakeShareSheet } from '@/platform/share/fake';

import { BrowseCard } from '../cards/BrowseCard';
import { FavoriteCard } from '../cards/FavoriteCard';
import { PriceLabel } from '@/components/PriceLabel';

const Stack = createNativeStackNavigator();

/**
 * The ID '53' is what the test IDs below are built on, such as card-53 and share-53. Overrides are
 * spread last, so a field passed as undefined replaces its default; the "missing" Favorite case
 * depends on that. Distance has no default.
 */
const row = (over: Partial<Rentable> = {}): Rentable => ({
  ID: '53',
  UserID: '2',
  CategoryID: '5',
  Title: 'Mountain bike',
  Price: '1500.00',
  Currency: '3',
  Period: '2',
  State: '1',
  URL: '/i/bike-53-1.png',
  Rating: 4,
  Favorite: 'false',
  FavoriteID: null,
  ...over,
});

function DetailScreen({ route }: { route: { params?: object } }) {
  return <Text>{`Detail ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Home closes over the card, so each call makes a new component type. Call it once per test; the
 * card's callbacks are handed in as props beforehand.
 */
async function mount(card: ReactNode) {
  const Home = () => <>{card}</>;
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives undefined while the container has no state yet, so callers use optional chaining.
 */
const topRoute = () => {
  const root = navigationRef.getRootState();
  return root ? root.routes[root.index ?? 0] : undefined;
};

describe('PriceLabel', () => {
  // Dots group the thousands, and the fraction is cut, not rounded: 300.50 reads 300 and 1234.99
  // reads 1.234.
  test.each([
    ['1500.00', '3', '2', '€1.500/day'],
    ['300.00', '1', '1', '₺300/hour'],
    ['300.50', '1', '1', '₺300/hour'],
    ['1000000.00', '2', '3', '$1.000.000/month'],
    ['950', '4', '4', '£950/year'],
    // Unknown currency and period: the bare grouped number and "?".
    ['1234.99', '99', '77', '1.234/?'],
  ])('%s in currency %s per period %s reads %s', async (price, currency, period, text) => {
    await render(<PriceLabel price={price} currency={currency} period={period} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('distance on the cards', () => {
  // The number of decimals falls as the distance grows: two for 0.4, one for 12.34, none for 75.
  test.each([
    [0.4, '0.40km'],
    [12.34, '12.3km'],
    [75, '75km'],
  ])('%p km reads %s', async (Distance, text) => {
    await mount(<BrowseCard item={row({ Distance })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a favourites row without a distance shows no marker and no distance', async () => {
    await mount(<FavoriteCard item={row()} />);
    expect(screen.queryByTestId('distance-53')).toBeNull();
    expect(screen.queryByText(/km$/)).toBeNull();
  });
});

describe('BrowseCard', () => {
  test('signed out: no heart; share and the frame still work', async () => {
    await mount(<BrowseCard item={row({ Distance: 3 })} />);
    expect(screen.queryByTestId('fav-53')).toBeNull();

    await fireEvent.press(screen.getByTestId('share-53'));
    expect(fakeShareSheet.last?.url).toMatch(/detail\/ZK\/NTM=$/);
    expect(fakeShareSheet.last?.message).toContain('Mountain bike');

    // Pressed last, because it puts Detail on top of Home.
    await fireEvent.press(screen.getByTestId('card-53'));
    expect(topRoute()).toMatchObject({ name: 'Detail', params: { ID: '53' } });
  });

  // Each row gives the expected onFavorite arguments: whether to add, the row's ID, and its
  // FavoriteID. The last is passed on as it stands, so null and undefined stay distinct.
  test.each([
    ['"false"', { Favorite: 'false', FavoriteID: null }, [true, '53', null], false],
    [
      'missing',
      { Favorite: undefined as unknown as string, FavoriteID: undefined },
      [true, '53', undefined],
      false,
    ],
    ['"true"', { Favorite: 'true', FavoriteID: '901' }, [false, '53', '901'], true],
  ])('Favorite %s: the heart asks to add or remove', async (_label, fields, call, filled) => {
    const onFavorite = jest.fn();
    await mount(<BrowseCard item={row(fields)} isLogged onFavorite={onFavorite} />);
    const heart = screen.getByTestId('fav-53');
    expect(heart.props.accessibilityState).toMatchObject({ selected: filled });
    await fireEvent.press(heart);
    // Comparing the whole call list also proves that the heart called back just once.
    expect(onFavorite.mock.calls).toEqual([call]);
    // The card itself does not change; the row record brings the new state.
    expect(screen.getByTestId('fav-53').props.accessibilityState).toMatchObject({
      selected: filled,
    });
  });
});

describe('FavoriteCard', () => {
  test('disabled: the frame does not open the detail page; heart and share still work', async () => {
    const onFavorite = jest.fn();
    await mount(
      <FavoriteCard
        item={row({ State: '2', Favorite: 'true', FavoriteID: '901' })}
        disabled
        onFavorite={onFavorite}
      />
    );
    await fireEvent.press(screen.getByTestId('card-53'));
    expect(topRoute()?.name).toBe('Home');

    expect(screen.getByTestId('fav-53').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('fav-53'));
    // The argument order differs from BrowseCard's: FavoriteID first, then the row's ID, with no
    // add flag.
    expect(onFavorite.mock.calls).toEqual([['901', '53']]);
    await fireEvent.press(screen.getByTestId('share-53'));
    // An earlier test presses share as well, so this exact count needs the fake's calls to start
    // empty here.
    expect(fakeShareSheet.calls).toHaveLength(1);
  });
});
