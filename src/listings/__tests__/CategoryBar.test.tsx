/*
 * Checks the category bar in its two looks, labelled circles and plain tiles: what a tap reports,
 * how the chosen item is marked, when the list scrolls and how sizes follow the window. The bar is
 * rendered under the app's real store. The choice is passed in as a prop, directly or through a
 * small stateful owner, because the bar does not hold it itself. Scrolling is stubbed around each
 * test, so calls can be checked without a real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { color, imageURL } from '@/common/Constants';
import { store } from '@/store';

import { CategoryBar } from '../CategoryBar';

// Seed categories in their order: IDs 1, 2, 3, 5, 6, 4.
async function mount(ui: React.ReactElement) {
  // A later rerender replaces the whole tree, so tests that use it have to wrap the bar in the
  // Provider again.
  return render(<Provider store={store}>{ui}</Provider>);
}

/** An opener that passes the reported value back, as the home grid does. */
function Owner({ start = '', onChange }: { start?: string; onChange?: (v: string) => void }) {
  // The start value counts only on the first render; after that the bar's own reports drive the
  // choice.
  const [category, setCategory] = useState(start);
  return (
    <CategoryBar
      label
      category={category}
      onCategoryChange={(v) => {
        onChange?.(v);
        setCategory(v);
      }}
    />
  );
}

/**
 * Gives undefined when the item carries no accessibility state, so an expectation of false
 * requires the state to be set explicitly.
 */
const selected = (id: string) =>
  screen.getByTestId(`category-${id}`).props.accessibilityState?.selected;
/**
 * An image source may be one object or an array of them; wrapping and flattening turns both into a
 * list, whose first entry is taken.
 */
const iconURI = (id: string) => [screen.getByTestId(`categoryIcon-${id}`).props.source].flat()[0];

let scrollToIndex: jest.SpyInstance;
// The spy sits on the prototype, so it catches the list whichever instance the bar creates. It is
// made anew for each test, so every count starts at zero.
beforeEach(() => {
  scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
});
afterEach(() => scrollToIndex.mockRestore());

describe('CategoryBar', () => {
  test('a tap reports the ID; a tap on the chosen item (given as a number) reports ""', async () => {
    const onChange = jest.fn();
    await mount(<Owner onChange={onChange} />);
    // The owner feeds "3" back into the bar, which is what makes the second tap a tap on the
    // chosen item.
    await fireEvent.press(screen.getByTestId('category-3'));
    expect(onChange).toHaveBeenLastCalledWith('3');
    expect(selected('3')).toBe(true);
    await fireEvent.press(screen.getByTestId('category-3'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(selected('3')).toBe(false);

    // Loose comparison: a numeric choice equals the text ID.
    const loose = jest.fn();
    // The cast gets a number past the string type, as the comparison at run time is what matters
    // here.
    await mount(<CategoryBar category={5 as unknown as string} onCategoryChange={loose} />);
    await fireEvent.press(screen.getAllByTestId('category-5').at(-1)!);
    expect(loose).toHaveBeenCalledWith('');
  });

  test('an opener that does not pass the value back keeps the mark where it was', async () => {
    const onChange = jest.fn();
    await mount(<CategoryBar label category="2" onCategoryChange={onChange} />);
    await fireEvent.press(screen.getByTestId('category-6'));
    expect(onChange).toHaveBeenCalledWith('6');
    // The report alone must not move the mark: "6" was reported, yet the prop still says "2".
    expect(selected('2')).toBe(true);
    expect(selected('6')).toBe(false);
  });

  test('labelled look: the chosen icon comes white from its own address on the primary colour', async () => {
    await mount(<CategoryBar label category="2" />);
    const chosen = screen.getByTestId('categoryIcon-2');
    expect(iconURI('2')).toEqual({ uri: `${imageURL}/c/realestate.png?kolt=MORVELAN` });
    expect(chosen.props.tintColor).toBeTruthy();
    expect(iconURI('1')).toEqual({ uri: `${imageURL}/c/vehicles.png` });
    expect(screen.getByTestId('categoryIcon-1').props.tintColor).toBeFalsy();
    // The coloured circle is the icon's parent, not the icon. Flattening merges a style array into
    // one object that can be read by field.
    const frame = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`categoryIcon-${id}`).parent!.props.style);
    expect(frame('2').backgroundColor).toBe(color.primary);
    expect(frame('1').backgroundColor).toBe(color.white);
    expect(screen.getByText('Real Estate')).toBeTruthy();
  });

  test('tile look: a tick and a primary border on the chosen tile only', async () => {
    await mount(<CategoryBar category="4" />);
    expect(screen.getByTestId('categoryTick-4')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('categoryTick-1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('category-4').props.style).borderColor).toBe(
      color.primary
    );
    // In this look the chosen icon keeps its plain address; only the labelled look switches to
    // another one.
    expect(iconURI('4')).toEqual({ uri: `${imageURL}/c/others.png` });
  });

  test('a new choice scrolls it into the middle; "" and unknown IDs do not scroll', async () => {
    const view = await mount(<CategoryBar label category="" />);
    expect(scrollToIndex).not.toHaveBeenCalled();
    await view.rerender(
      <Provider store={store}>
        <CategoryBar label category="4" />
      </Provider>
    );
    // ID 4 stands last in the order 1, 2, 3, 5, 6, 4, so its zero-based index is 5: the scroll
    // target comes from the position, not from the ID.
    expect(scrollToIndex).toHaveBeenCalledWith({
      index: 5,
      viewPosition: 0.5,
      viewOffset: 0,
      animated: true,
    });
    // Clears the call just checked, so the last expectation covers only the empty and the unknown
    // choice.
    scrollToIndex.mockClear();
    for (const category of ['', '99']) {
      await view.rerender(
        <Provider store={store}>
          <CategoryBar label category={category} />
        </Provider>
      );
    }
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

// On the phone, 15 percent of 412 gives a circle of 61.8 and an eighth gives a tile of 51.5. At
// 1280 the same shares would be 192 and 160, but 64 and 52 are expected, so the sizes have an
// upper limit.
test.each([
  ['a phone', 412, 412 * 0.15, 412 / 8],
  ['a wide window', 1280, 64, 52],
])('on %s the circles and tiles keep their size', async (_name, width, circle, tile) => {
  // Has to be in place before the bar is mounted, so that the mocked width is the one it reads.
  const window = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 860, scale: 1, fontScale: 1 });
  await mount(<CategoryBar label category="" />);
  const frame = StyleSheet.flatten(screen.getByTestId('categoryIcon-1').parent!.props.style);
  expect(frame.width).toBeCloseTo(circle, 5);
  // From here screen refers to this second render. The tile's size is read from the icon itself,
  // the circle's from its parent.
  await mount(<CategoryBar category="" />);
  expect(StyleSheet.flatten(screen.getByTestId('categoryIcon-1').props.style).width).toBeCloseTo(
    tile,
    5
  );
  window.mockRestore();
});
