/*
 * Tests the photo grid on its own, without the app around it, together with the function that
 * works out a new selection. The test plays the surrounding screen: it reads the first page from
 * the fake gallery, passes it in as data, and receives taps through a callback with the whole
 * selection and the tapped photo. The grid reads later pages itself, which the tests follow
 * through the fake's list of queries. That list is emptied after each first page, so the counts
 * below concern only the grid.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { CameraRollImage } from '@/app/routes';
import { captureLogs } from '@/listings/__tests__/harness';
import { CameraRollPicker, type CameraRollPickerProps } from '@/pickers/CameraRollPicker';
import { toggleSelection } from '@/pickers/cameraRoll/rows';
import { gallery, type GalleryPage } from '@/platform/gallery';
import { fakeGallery, galleryPhoto } from '@/platform/gallery/fake';

/**
 * Emptying the array in finally happens whether the read succeeds or fails, and clears the same
 * array the fake keeps, so references to it stay valid.
 */
const firstPage = () =>
  gallery.getPhotos({ first: 25, assetType: 'Photos' }).finally(() => {
    // The screen's own first read is not the grid's business.
    fakeGallery.queries.length = 0;
  });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const cell = (n: number) => screen.getByTestId(`rollImage-${galleryPhoto(n).filename}`);
const tap = (n: number) => fireEvent.press(cell(n));
const chosen = (n: number) => !!cell(n).props.accessibilityState?.selected;
const uris = (list: CameraRollImage[]) => list.map((i) => i.uri);
/**
 * Fires the list's event directly, as nothing really scrolls in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('rollList'), 'onEndReached');

/**
 * An update starts from the first props plus its own changes and forgets those of earlier updates,
 * so data has to be passed again whenever something else changes later. The callback stays the
 * same mock throughout, and its calls add up over the whole test.
 */
async function mount(props: Partial<CameraRollPickerProps> = {}) {
  const callback = jest.fn();
  const draw = (more: Partial<CameraRollPickerProps> = {}) => (
    <CameraRollPicker containerWidth={360} callback={callback} {...props} {...more} />
  );
  const view = await render(draw());
  return { callback, update: (more: Partial<CameraRollPickerProps>) => view.rerender(draw(more)) };
}

describe('drawing', () => {
  test('a spinner until the first page arrives; then square cells in rows of three', async () => {
    fakeGallery.fill(7);
    const { update } = await mount();
    expect(screen.getByTestId('rollLoader')).toBeTruthy();
    // The grid never fetches the first page by itself; it shows the spinner and waits for data.
    expect(fakeGallery.queries).toHaveLength(0);

    await update({ data: await firstPage() });
    expect(screen.queryByTestId('rollLoader')).toBeNull();
    // 3, 3 and 1: the last row's empty slots draw nothing.
    const rows = screen.getAllByTestId('rollRow');
    // Counts the cells that can be found in each row: seven photos give two full rows and one with
    // a single cell.
    expect(rows.map((r) => within(r).getAllByTestId(/^rollImage-/).length)).toEqual([3, 3, 1]);
    // (360 - 4 × 5) / 3
    expect(StyleSheet.flatten(cell(7).props.style)).toMatchObject({
      width: 340 / 3,
      height: 340 / 3,
      marginRight: 5,
      marginBottom: 5,
    });
    // A small gallery: no footer spinner, and reaching the end asks for nothing.
    expect(screen.queryByTestId('rollFooterSpinner')).toBeNull();
    await endReached();
    expect(fakeGallery.queries).toHaveLength(0);
  });

  // The gallery is not filled here, so the page arrives with no entries. That must be told apart
  // from no page at all, which shows the spinner instead.
  test('an empty first page shows "No photos." and asks for nothing more', async () => {
    const { update } = await mount();
    await update({ data: await firstPage() });
    expect(screen.getByText('No photos.')).toBeTruthy();
    expect(screen.queryByTestId('rollList')).toBeNull();
    expect(screen.queryByTestId('rollFooterSpinner')).toBeNull();
    expect(fakeGallery.queries).toHaveLength(0);
  });
});

describe('paging', () => {
  test('reaching the end asks for the next 25 after the cursor, one request at a time', async () => {
    // The fake lists the highest number first. Pages of 25 therefore hold photos 60 to 36, then 35
    // to 11, then 10 to 1, and the cursor is the last photo of the page before.
    fakeGallery.fill(60);
    const { update } = await mount({ groupTypes: 'All' });
    await update({ data: await firstPage() });
    expect(screen.getByTestId('rollFooterSpinner')).toBeTruthy();

    // With the answer held back, the second end event arrives while the first request is still
    // open and must not start another.
    fakeGallery.hold();
    await endReached();
    await endReached();
    expect(fakeGallery.queries).toEqual([
      { first: 25, after: galleryPhoto(36).uri, assetType: 'Photos', groupTypes: 'All' },
    ]);
    // The answer has to be worked into the grid before the end is reached again, or that event
    // would still count as part of the open request.
    await act(async () => fakeGallery.release());
    fakeGallery.hold(false);

    await endReached();
    expect(fakeGallery.queries[1]).toMatchObject({ after: galleryPhoto(11).uri });
    // The last page said there is no next one.
    expect(screen.queryByTestId('rollFooterSpinner')).toBeNull();
    await endReached();
    // Two queries for the three pages, as the first page came from outside. The end event after
    // the last page adds none.
    expect(fakeGallery.queries).toHaveLength(2);
  });

  test('on Android no group type is sent', async () => {
    // Changes the platform for this one test; the finally block puts it back even when an
    // expectation fails, so later tests are not affected.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // More than 25, so that a second page exists to be asked for.
      fakeGallery.fill(30);
      const { update } = await mount({ groupTypes: 'All' });
      await update({ data: await firstPage() });
      await endReached();
      // Stricter than comparing with toEqual, which would accept a groupTypes key holding
      // undefined.
      expect(fakeGallery.queries[0]).not.toHaveProperty('groupTypes');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('after a failed page, a new first page starts the grid again and paging works', async () => {
    fakeGallery.fill(60);
    const { update } = await mount();
    await update({ data: await firstPage() });
    fakeGallery.failReads();
    await endReached();
    await endReached();
    // Paging rests after the failure.
    expect(fakeGallery.queries).toHaveLength(1);

    // A new data object is what wakes paging up again. Reading it also empties the query list, so
    // the single query counted below is the new one.
    await update({ data: await firstPage() });
    await endReached();
    expect(fakeGallery.queries).toHaveLength(1);
    // The cursor is that of the new first page, photo 36 again, and nothing of the failed request
    // remains.
    expect(fakeGallery.queries[0]).toMatchObject({ after: galleryPhoto(36).uri });
  });
});

describe('selection', () => {
  test('taps choose in order and let go; at the maximum a tap changes nothing but is reported', async () => {
    fakeGallery.fill(6);
    const { update, callback } = await mount({ maximum: 2 });
    await update({ data: await firstPage() });

    await tap(4);
    await tap(6);
    expect(chosen(4) && chosen(6)).toBe(true);
    // The third choice exceeds the maximum of 2. The callback still runs, with the unchanged list
    // and photo 5 as the tapped one, which lets the owner react to a refused tap.
    await tap(5);
    expect(chosen(5)).toBe(false);
    expect(uris(callback.mock.calls[2][0])).toEqual([galleryPhoto(4).uri, galleryPhoto(6).uri]);
    expect(callback.mock.calls[2][1]).toEqual(galleryPhoto(5));

    // Letting go works at the maximum too, and leaves photo 6 as the only choice.
    await tap(4);
    expect(chosen(4)).toBe(false);
    expect(uris(callback.mock.calls[3][0])).toEqual([galleryPhoto(6).uri]);
    // The veil and the tick of a chosen cell.
    expect(screen.getAllByTestId('rollImageSelected')).toHaveLength(1);
  });

  // The calls carry photo 1, then photo 2 alone, then an empty list. The maximum of 10 leaves room
  // for both, so it is single mode that does the replacing.
  test('single mode: B replaces A, and B again leaves nothing chosen', async () => {
    fakeGallery.fill(3);
    const { update, callback } = await mount({ selectSingleItem: true, maximum: 10 });
    await update({ data: await firstPage() });
    await tap(1);
    await tap(2);
    expect(uris(callback.mock.calls[1][0])).toEqual([galleryPhoto(2).uri]);
    await tap(2);
    expect(callback.mock.calls[2][0]).toEqual([]);
  });

  test('a chosen record not in the gallery counts towards the maximum and is reported back', async () => {
    fakeGallery.fill(3);
    // Matches no cell of the grid, so it draws no mark, yet it takes one of the two places.
    const elsewhere = { uri: 'file:///elsewhere.jpg', filename: 'elsewhere.jpg' };
    const { update, callback } = await mount({ maximum: 2, selected: [elsewhere] });
    await update({ data: await firstPage(), selected: [elsewhere] });
    expect(screen.queryAllByTestId('rollImageSelected')).toHaveLength(0);
    await tap(1);
    await tap(2);
    // Photo 1 filled the last place, so the tap on photo 2 was refused and the list is reported as
    // it was, with the outside record still first.
    expect(uris(callback.mock.calls[1][0])).toEqual([elsewhere.uri, galleryPhoto(1).uri]);
  });

  test('a new first page shows from the top with the chosen photos still marked', async () => {
    fakeGallery.fill(4);
    const { update, callback } = await mount({ maximum: 10 });
    const data = await firstPage();
    await update({ data });
    await tap(2);
    // The list the grid reported is handed back as the selected prop, the way an owner would keep
    // the choice across a reload.
    const choice = callback.mock.calls[0][0];
    // A photo taken with the camera arrives on top of a new first page.
    await gallery.savePhoto('file:///cache/Camera/new.jpg');
    await update({ data: await firstPage(), selected: choice });
    expect(screen.getByTestId('rollImage-new.jpg')).toBeTruthy();
    expect(chosen(2)).toBe(true);
    // Marks follow the photo and not its position: the new photo took the top cell without
    // inheriting a mark from it.
    expect(screen.getByTestId('rollImage-new.jpg').props.accessibilityState.selected).toBe(false);
  });
});

// Checks the rule without drawing anything. The uri alone decides whether two records are the
// same, so a record with an extra field still removes B. The maximum limits only additions: with a
// maximum of 2, a given choice of three stays three when D is tapped and shrinks to two when A is.
describe('toggleSelection', () => {
  const A = { uri: 'a' };
  const B = { uri: 'b' };
  const C = { uri: 'c' };
  test.each([
    ['adds at the end', [A], B, 3, false, [A, B]],
    ['removes by uri, keeping the order', [A, B, C], { uri: 'b', other: 1 }, 3, false, [A, C]],
    ['refuses an addition at the maximum', [A, B], C, 2, false, [A, B]],
    ['keeps a given choice above the maximum', [A, B, C], { uri: 'd' }, 2, false, [A, B, C]],
    ['still removes above the maximum', [A, B, C], A, 2, false, [B, C]],
    ['adds nothing with a maximum of 0', [], A, 0, false, []],
    ['single mode replaces', [A], B, 10, true, [B]],
    ['single mode lets go of the chosen one', [A], A, 10, true, []],
  ])('%s', (_name, selected, image, maximum, selectSingleItem, expected) => {
    expect(toggleSelection(selected, image, { maximum, selectSingleItem })).toEqual(expected);
  });
});

test('the first page handed in is used as it is', async () => {
  // Written by hand instead of read from the fake, with a field the grid has no use for, to show
  // that records are not rebuilt on their way to the callback.
  const page: GalleryPage = {
    entries: [{ image: { uri: 'ph://one', filename: 'one.jpg', album: 'x' } }],
    hasNextPage: false,
  };
  const { update, callback } = await mount();
  await update({ data: page });
  await fireEvent.press(screen.getByTestId('rollImage-one.jpg'));
  // Fields beyond uri and filename pass through untouched.
  expect(callback.mock.calls[0][1]).toEqual({ uri: 'ph://one', filename: 'one.jpg', album: 'x' });
});
