// A heart press sends one request and says what came of it, on the home grid, the detail
// page and the favourites tab; the heart shows the old mark until the service accepts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { navigationRef } from '@/app/navigation';
import { settings } from '@/common/settings';
import { Texts } from '@/common/Texts';
import { store } from '@/store';

import { server } from '../../../jest.setup';
import { AYSE, captureLogs, mountApp, resetStore, rows, serviceControl, topRoute } from './harness';

// The native player issues commands the test renderer cannot answer.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

let logs: ReturnType<typeof captureLogs>;
// The store is shared by the tests in this module, so rows and sign-in left by the previous test
// are cleared before the app mounts again.
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Gives a stray second request 150 ms of real time to appear; without the pause, a count of one
 * could pass too early. Timers must be real here.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
/**
 * Throws when the heart is not on screen, but reads a missing accessibility state as unmarked.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
const waiting = (testID: string) => screen.queryByTestId(`${testID}-waiting`) !== null;

/** Holds the next request to `endpoint` until the returned function is called. */
function holdNext(endpoint: string): () => Promise<void> {
  // The promise executor runs at once, so release is already the real resolver when this function
  // returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Returning undefined makes msw pass the request on to the next matching handler, so a held
  // request is delayed, not answered here. With once, a handler holds a single request.
  server.use(
    http.post(`${settings.apiURL}${endpoint}`, () => gate.then(() => undefined), { once: true })
  );
  return () => act(async () => release());
}

/** The heart to press, the endpoint it sends to, and the mark it shows before. */
type Place = { heart: string; endpoint: string; before: boolean };

/**
 * Each entry brings the mounted app to its place and picks a heart whose starting mark is known.
 * They rely on open() having mounted the app first.
 */
const PLACES: Record<string, () => Promise<Place>> = {
  async 'home grid'() {
    const target = rows()
      .slice(0, 8)
      .find((r) => r.Favorite !== 'true')!;
    return { heart: `fav-${target.ID}`, endpoint: 'favoriteAdd.php', before: false };
  },
  async 'detail page'() {
    const ayse = serviceControl.userOf(AYSE);
    // The service's own records decide which listing is unmarked. The target must also belong to
    // someone else and have State '1', so that the press is an add.
    const marked = new Set(
      serviceControl.db.favorites.filter((f) => f.UserID === ayse.ID).map((f) => f.RentableID)
    );
    const target = serviceControl.rentables.find(
      (r) => r.UserID !== ayse.ID && r.State === '1' && !marked.has(r.ID)
    )!;
    await act(async () => navigationRef.navigate('Detail', { ID: target.ID }));
    await screen.findByText(target.Title);
    return { heart: 'detailFavorite', endpoint: 'favoriteAdd.php', before: false };
  },
  async 'favourites tab'() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Favorites'));
    });
    await screen.findByTestId('favoritesGrid');
    // The grid can be on screen before its rows have landed in the store, and the first row is
    // read right after this.
    await waitFor(() => expect(store.getState().rentables.favorites.length).toBeGreaterThan(0));
    const first = store.getState().rentables.favorites[0];
    return { heart: `fav-${first.ID}`, endpoint: 'favoriteDelete.php', before: true };
  },
};
/**
 * Checking the starting mark gives the later checks meaning: a mark that "stays" or "flips" is
 * compared with a state seen on screen.
 */
async function open(name: string) {
  await mountApp(AYSE);
  const place = await PLACES[name]();
  expect(selected(place.heart)).toBe(place.before);
  return place;
}

const NAMES = Object.keys(PLACES);

test.each(NAMES)('%s: a double press sends one request, and the mark follows it', async (name) => {
  const place = await open(name);
  // Nothing is awaited between the presses, so the second arrives before the first request can be
  // answered.
  await act(async () => {
    fireEvent.press(screen.getByTestId(place.heart));
    fireEvent.press(screen.getByTestId(place.heart));
  });
  await settle();
  expect(serviceControl.requestsTo(place.endpoint)).toHaveLength(1);
  if (name === 'favourites tab') {
    // The removed favourite leaves the tab's grid.
    await waitFor(() => expect(screen.queryByTestId(place.heart)).toBeNull());
  } else {
    await waitFor(() => expect(selected(place.heart)).toBe(!place.before));
  }
});

/**
 * Each fault has a label, a way to arrange it, and the text expected on screen. A refusal shows
 * the service's own message; the other three share the connection text.
 */
const FAULTS: [string, (endpoint: string) => void, string][] = [
  [
    'a refusal',
    (e) => serviceControl.rawNext(e, '{"status":false,"message":"Not now, please."}'),
    'Not now, please.',
  ],
  ['a 500', (e) => serviceControl.failNext(e, 500), Texts.detail.connection],
  ['a dropped connection', (e) => serviceControl.failNext(e, 0), Texts.detail.connection],
  ['a garbled reply', (e) => serviceControl.rawNext(e, '{"status":tr'), Texts.detail.connection],
];

// Three places times four faults make twelve tests. The title takes the first two values of each
// row.
test.each(NAMES.flatMap((n) => FAULTS.map((f) => [n, ...f] as const)))(
  '%s, %s: a message shows and the mark stays',
  async (name, _fault, arrange, message) => {
    const place = await open(name);
    // Arranged only after the place is open, since it applies to the next request to that
    // endpoint.
    arrange(place.endpoint);
    await act(async () => {
      fireEvent.press(screen.getByTestId(place.heart));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(serviceControl.requestsTo(place.endpoint)).toHaveLength(1);
    expect(selected(place.heart)).toBe(place.before);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // Pressed again, it goes through.
    await act(async () => {
      fireEvent.press(screen.getByTestId(place.heart));
    });
    // The fault was spent on the first press. Only the sending of the second request is checked
    // here, not the mark that follows.
    await waitFor(() => expect(serviceControl.requestsTo(place.endpoint)).toHaveLength(2));
  }
);

test('two hearts pressed within one round trip both send; each waits on its own', async () => {
  await mountApp(AYSE);
  // Needs at least two unmarked rows among the first eight; otherwise b is undefined.
  const [a, b] = rows()
    .slice(0, 8)
    .filter((r) => r.Favorite !== 'true')
    .map((r) => `fav-${r.ID}`);
  // msw tries the handler added last first, so heart a's request waits on releaseB and heart b's
  // on releaseA. The test does not depend on the pairing, as it releases both before it looks at
  // the marks.
  const releaseA = holdNext('favoriteAdd.php');
  const releaseB = holdNext('favoriteAdd.php');

  await act(async () => {
    fireEvent.press(screen.getByTestId(a));
  });
  // The pressed heart shows its request on its way and takes no press; the other is live.
  expect(waiting(a)).toBe(true);
  expect(screen.getByTestId(a).props.accessibilityState).toMatchObject({ busy: true });
  expect(waiting(b)).toBe(false);
  // A press on the waiting heart is ignored and reaches nothing under it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(a));
  });
  // Had the press fallen through to the card's frame, Detail would now be on top.
  expect(topRoute()?.name).toBe('Tabs');
  await act(async () => {
    fireEvent.press(screen.getByTestId(b));
  });
  expect(waiting(b)).toBe(true);

  await releaseA();
  await releaseB();
  await waitFor(() => expect(selected(a) && selected(b)).toBe(true));
  expect(waiting(a) || waiting(b)).toBe(false);
  // slice(4) drops the "fav-" prefix, so fav-12 becomes 12. arrayContaining accepts either order
  // and would allow extra requests; the length check below rules those out.
  expect(serviceControl.requestsTo('favoriteAdd.php').map((r) => r.body)).toEqual(
    expect.arrayContaining([a, b].map((id) => ({ RentableID: id.slice(4) })))
  );
  expect(serviceControl.requestsTo('favoriteAdd.php')).toHaveLength(2);
});
