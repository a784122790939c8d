/*
 * Pins down the edge cases of the profile's pure helpers, then the mount and load behaviour of two
 * components. The helper tests pass plain values, with a fixed clock where a header depends on
 * today, and compare exact results. The component tests render, fire image events or rerender with
 * new props, and look at the tree after each step, so the order of their steps matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { CoverImage } from '../CoverImage';
import { barPercentage, rentCount, renderRentDate, renderTotalDate, showLast } from '../earnings';
import { defineState, otherRentables } from '../ownRentables';
import { StackedPages } from '@/platform/tabView/StackedPages';
import type { Rentable } from '@/common/types';
import { initialProfile } from '@/store/reducers/user';

/**
 * Passed as `now` to both header helpers, whose default is the real clock; without it the expected
 * year and month would go stale.
 */
const NOW = dayjs('2026-06-15 12:00:00');

// The limits are strict upper bounds, so the pairs sit on both sides of them: 4 is still below 5
// and gives 0.65, while 5 falls through to the next step, 0.43.
test.each([
  [0, 0.65],
  [4, 0.65],
  [5, 0.43],
  [9, 0.43],
  [10, 0.33],
  [15, 0.23],
  [20, 0.15],
  [24, 0.15],
  [25, 0.1],
  [40, 0.1],
])('%p rents give bars %p wide', (entries, fraction) => {
  expect(barPercentage(entries)).toBe(fraction);
});

// Month 13 fails the strict parse and is treated like a missing date. A first rent in the current
// year gives one year, not "2026-2026".
test.each([
  [null, '2026'],
  ['not a date', '2026'],
  ['2026-13-01 10:00:00', '2026'],
  ['2026-01-03 10:00:00', '2026'],
  ['2019-10-25 10:00:00', '2019-2026'],
])('first rent %p: the all-time header reads %p', (first, header) => {
  expect(renderTotalDate(first, NOW)).toBe(header);
});

// A date without a time does not match the service's full form, so the second row falls back to
// the month of `NOW`.
test.each([
  [null, 'June 2026'],
  ['2019-10-25', 'June 2026'],
  ['2019-10-25 10:00:00', 'October 2019'],
])('first rent %p: the rents header reads %p', (first, header) => {
  expect(renderRentDate(first, NOW)).toBe(header);
});

test('a series is cut to 30 entries; a missing or empty one draws a single 0 and counts none', () => {
  const forty = Array.from({ length: 40 }, (_, i) => i);
  expect(showLast({ data: forty, total: 1 })).toEqual(forty.slice(0, 30));
  expect(rentCount({ data: forty, total: 1 })).toBe(40);
  expect(showLast({ data: [], total: 0 })).toEqual([0]);
  expect(showLast(undefined)).toEqual([0]);
  expect(rentCount({ data: [], total: 0 })).toBe(0);
  expect(rentCount(undefined)).toBe(0);
  // The store's initial record stands for no rent; a rent of 0 among others still counts.
  expect(rentCount(initialProfile.earnings.total)).toBe(0);
  // The total of 120 rules out the "no rent" case, so the 0 counts as an entry.
  expect(rentCount({ data: [0, 120], total: 120 })).toBe(2);
});

test('the state label goes by the exact text; deleted rentables belong to no list', () => {
  expect(defineState('0')?.text).toBe('waiting');
  expect(defineState('2')?.text).toBe('deactive');
  expect(defineState('3')?.text).toBe('rejected');
  expect(defineState('1')).toBeNull();
  // The switch compares strictly, so the number 2 gets no label, although the list filters convert
  // the state first and accept either type.
  expect(defineState(2)).toBeNull();
  // '1' drops out as active and '4' as deleted; the unknown '7' stays, so a new code would still
  // be listed.
  const rows = ['1', '0', '2', '3', '4', '7'].map((State, i) => ({ ID: String(i), State }));
  expect(otherRentables(rows as Rentable[]).map((r) => r.State)).toEqual(['0', '2', '3', '7']);
});

describe('CoverImage', () => {
  test.each(['loadEnd', 'error'])('the black fill goes when loading ends by %s', async (event) => {
    await render(
      <CoverImage source="https://example.com/a.png" style={{ width: 10, tintColor: 'red' }}>
        <Text>inside</Text>
      </CoverImage>
    );
    // Seen before the event, so that its absence afterwards proves the event removed it.
    expect(screen.getByTestId('coverFill')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
    // The tint goes to the picture, not to the view around it.
    expect(screen.getByTestId('coverImage').props.tintColor).toBeDefined();
    await fireEvent(screen.getByTestId('coverImage'), event, { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('coverFill')).toBeNull();
  });

  test('a changed picture shows the fill again until it has loaded', async () => {
    const cover = (source: string) => <CoverImage source={source} style={{ width: 10 }} />;
    await render(cover('https://example.com/a.png'));
    await fireEvent(screen.getByTestId('coverImage'), 'loadEnd');
    expect(screen.queryByTestId('coverFill')).toBeNull();
    // Rerendering keeps the mounted component and its state; a fresh render would not show that a
    // new source resets a finished load.
    await screen.rerender(cover('https://example.com/b.png'));
    expect(screen.getByTestId('coverFill')).toBeTruthy();
    await fireEvent(screen.getByTestId('coverImage'), 'loadEnd');
    expect(screen.queryByTestId('coverFill')).toBeNull();
  });
});

test('a page is built when first shown and stays built, hidden, after', async () => {
  const routes = [
    { key: 'a', title: 'A' },
    { key: 'b', title: 'B' },
  ];
  const scene = (r: { key: string }) => <Text>{`page ${r.key}`}</Text>;
  const props = { routes, onIndexChange: () => {}, renderScene: scene, width: 100 };
  const view = await render(
    <StackedPages {...props} index={0} renderLazyPlaceholder={() => null} />
  );
  expect(screen.queryByText('page b')).toBeNull();
  // The index goes 0, 1, 0: page b is first shown, then left again. `onIndexChange` does nothing
  // here, so the prop alone moves the pages.
  await view.rerender(<StackedPages {...props} index={1} renderLazyPlaceholder={() => null} />);
  await view.rerender(<StackedPages {...props} index={0} renderLazyPlaceholder={() => null} />);
  // Page b is under `display: 'none'` by now, and the queries need this option to match hidden
  // elements.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('page-b', hidden).props.style).toMatchObject({ display: 'none' });
  expect(screen.getByText('page b', hidden)).toBeTruthy();
});
