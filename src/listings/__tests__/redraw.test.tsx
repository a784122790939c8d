import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { imageURL } from '@/common/Constants';
import type { Rentable } from '@/common/types';
import { store } from '@/store';
import { updateRentables } from '@/store/actions';

import { AYSE, captureLogs, mountApp, resetStore, rows } from './harness';

// Every card draws exactly one cover image, so a Profiler around it counts that card's
// renders: a card that redraws re-renders its image, one that bails out does not.
const mockCommits: { id: string; phase: string }[] = [];
jest.mock('@/components/LoadingImage', () => {
  const { View } = jest.requireActual('react-native');
  const { Profiler } = jest.requireActual('react');
  return {
    LoadingImage: ({ source }: { source: { uri: string } }): ReactNode => (
      <Profiler
        id={source.uri}
        onRender={(id: string, phase: string) => mockCommits.push({ id, phase })}
      >
        <View testID="loadingImage" />
      </Profiler>
    ),
  };
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

test('toggling one heart on a grid of 100 rentables redraws that card alone', async () => {
  await mountApp(AYSE);
  // 100 rows: the service's first page and copies of it under IDs of their own.
  const page = rows();
  const hundred: Rentable[] = Array.from({ length: 100 }, (_, i) =>
    i < page.length
      ? page[i]
      : { ...page[i % page.length], ID: String(9000 + i), URL: `/i/copy-${i}.png` }
  );
  await act(() => {
    store.dispatch(updateRentables(hundred));
  });
  await act(() => new Promise((r) => setTimeout(r, 150)));
  // The list is virtualised: the cards near the viewport are mounted, the rest are not
  // (here, without layout, its first four rows of two).
  const mounted = screen.getAllByTestId('loadingImage').length;
  expect(mounted).toBeGreaterThanOrEqual(8);

  const target = page.find((r) => r.Favorite !== 'true')!;
  mockCommits.length = 0;
  await fireEvent.press(screen.getByTestId(`fav-${target.ID}`));
  await waitFor(() =>
    expect(screen.getByTestId(`fav-${target.ID}`).props.accessibilityState).toMatchObject({
      selected: true,
    })
  );
  expect(rows()).toHaveLength(100);

  const redrawn = mockCommits.filter((c) => c.phase !== 'mount').map((c) => c.id);
  expect(redrawn).toEqual([imageURL + target.URL]);
  expect(mockCommits.filter((c) => c.phase === 'mount')).toHaveLength(0);
  expect(screen.getAllByTestId('loadingImage')).toHaveLength(mounted);
});
