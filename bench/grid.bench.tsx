// The home grid's figures for `npm run bench`: the cost of appending page 40 against
// page 2, and the cards redrawn by one heart toggle on a grid of 100.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Rentable } from '@/common/types';
import { store } from '@/store';
import { appendRentables, updateRentables } from '@/store/actions';

import { AYSE, captureLogs, mountApp, resetStore, rows } from '../src/listings/__tests__/harness';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with mock. The push runs at render time, when this array exists.
 */
const mockCommits: { id: string; phase: string }[] = [];
jest.mock('@/components/LoadingImage', () => {
  const { View } = jest.requireActual('react-native');
  const { Profiler: P } = jest.requireActual('react');
  return {
    LoadingImage: ({ source }: { source: { uri: string } }): ReactNode => (
      <P id={source.uri} onRender={(id: string, phase: string) => mockCommits.push({ id, phase })}>
        <View testID="loadingImage" />
      </P>
    ),
  };
});

const PAGE = 20;
let firstPage: Rentable[] = [];
/**
 * IDs must not repeat across pages: page 2, row 3 gets 100000 + 40 + 3 = 100043. The URL differs
 * per row too, because the profiler identifies a card by it. Empty until the test has filled
 * firstPage.
 */
const pageOf = (n: number): Rentable[] =>
  firstPage.map((r, i) => ({ ...r, ID: String(100000 + n * PAGE + i), URL: `/i/p${n}-${i}.png` }));

/**
 * Each run first replaces the list with pagesBefore pages, so earlier appends don't pile up, then
 * times a single append.
 */
async function timeAppend(pagesBefore: number, runs = 5): Promise<number> {
  const times: number[] = [];
  for (let k = 0; k < runs; k++) {
    const before = Array.from({ length: pagesBefore }, (_, i) => pageOf(i + 1)).flat();
    await act(async () => {
      store.dispatch(updateRentables(before));
    });
    // Lets work left over from the replacement finish before the clock starts.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Wall time of the dispatch and every render it causes.
    const t0 = performance.now();
    await act(async () => {
      store.dispatch(appendRentables(pageOf(pagesBefore + 1)));
    });
    times.push(performance.now() - t0);
  }
  // Without a comparator, sort would compare the times as strings. With five runs the median is
  // index 2.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

test('grid figures', async () => {
  await mountApp(AYSE);
  firstPage = rows().slice(0, PAGE);

  const page2 = await timeAppend(1);
  const page40 = await timeAppend(39);

  // One heart on a grid of 100.
  const hundred = Array.from({ length: 5 }, (_, i) => pageOf(i + 1)).flat();
  // The real rows take the place of the first 20 copies, so the length stays 100 and the pressed
  // heart belongs to a row from the mounted app.
  hundred.splice(0, firstPage.length, ...firstPage);
  await act(async () => {
    store.dispatch(updateRentables(hundred));
  });
  await act(() => new Promise((r) => setTimeout(r, 150)));
  const target = firstPage.find((r) => r.Favorite !== 'true')!;
  // Drops the commits made while the grid was filled, leaving those that follow the press.
  mockCommits.length = 0;
  await fireEvent.press(screen.getByTestId(`fav-${target.ID}`));
  await waitFor(() =>
    expect(screen.getByTestId(`fav-${target.ID}`).props.accessibilityState).toMatchObject({
      selected: true,
    })
  );
  // The set counts a card once however often it commits, and first mounts are not redraws.
  const redrawn = new Set(mockCommits.filter((c) => c.phase !== 'mount').map((c) => c.id)).size;

  logs.restore();
  console.log(
    [
      '',
      'home grid (jest renderer, median of 5)',
      `  append page 2:   ${page2.toFixed(1)} ms`,
      `  append page 40:  ${page40.toFixed(1)} ms   (${(page40 / page2).toFixed(2)} × page 2)`,
      `  cards redrawn by one heart toggle on 100: ${redrawn}`,
      '',
    ].join('\n')
  );
  // Zero would mean that the profiler saw nothing, not that the grid is fast.
  expect(redrawn).toBeGreaterThan(0);
});
