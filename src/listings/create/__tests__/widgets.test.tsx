/*
 * Renders five listing-form widgets and checks what a user would see and what their callbacks
 * receive. Each test mounts a widget, fires touch, text or scroll events inside act so that state
 * updates settle, then reads props back through test IDs. Widgets that need a parent to hold their
 * value get a small stateful wrapper. The period and currency pickers read the real store through
 * a Provider, so a test that changes that store has to put the old content back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { updatePeriods } from '@/store/actionCreators';

import { CurrencyPicker } from '../CurrencyPicker';
import { FormInput } from '../FormInput';
import { PeriodPicker } from '../PeriodPicker';
import { PhotoThumbnail } from '../PhotoThumbnail';
import { type DropdownItem, SearchableDropdown } from '../SearchableDropdown';

/**
 * "Estate" begins one name and ends another, so a filter that matched only the start of a name
 * would miss 'Real Estate'. IDs run one ahead of positions: 'Electronic' has ID '3' but index 2,
 * which keeps a mix-up of the two visible.
 */
const ITEMS: DropdownItem[] = [
  { ID: '1', Name: 'Vehicles' },
  { ID: '2', Name: 'Real Estate' },
  { ID: '3', Name: 'Electronic' },
  { ID: '4', Name: 'Estate Cars' },
];

/**
 * Parent for the dropdown that makes its inputs and outputs reachable from a test. Typing into the
 * "index" field changes defaultIndex, and the "chosen" field shows the ID last reported by
 * onItemSelect. Empty text becomes undefined, meaning no position, while '0' becomes 0, a real
 * position; the ?? keeps that 0 from being shown as empty.
 */
function Dropdown({ start }: { start?: number }) {
  const [index, setIndex] = useState<number | undefined>(start);
  const [chosen, setChosen] = useState('');
  return (
    <>
      <SearchableDropdown
        testID="dd"
        items={ITEMS}
        defaultIndex={index}
        onItemSelect={(item) => setChosen(String(item.ID))}
        textInputProps={{ placeholder: 'Find Category' }}
      />
      <FormInput testID="chosen" value={chosen} onChangeText={() => {}} />
      <FormInput
        testID="index"
        value={String(index ?? '')}
        onChangeText={(t) => setIndex(t === '' ? undefined : Number(t))}
      />
    </>
  );
}

const box = () => screen.getByTestId('ddInput');
/**
 * Gives the visible names in the order of ITEMS, not in screen order, so it proves which rows are
 * shown but not how they are sorted. A closed list yields an empty array, the same as an open list
 * without matches.
 */
const shownNames = () =>
  screen.queryByTestId('ddList')
    ? ITEMS.filter((i) => screen.queryByText(i.Name)).map((i) => i.Name)
    : [];

describe('SearchableDropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the later groups, which don't control the clock,
  // run on normal time.
  afterEach(() => jest.useRealTimers());

  test('typing filters by any mix of cases anywhere in the name; no match leaves the text', async () => {
    await render(<Dropdown />);
    await act(async () => fireEvent(box(), 'focus'));
    expect(shownNames()).toEqual(['Vehicles', 'Real Estate', 'Electronic', 'Estate Cars']);
    await act(async () => fireEvent.changeText(box(), 'ESTATE'));
    expect(shownNames()).toEqual(['Real Estate', 'Estate Cars']);
    await act(async () => fireEvent.changeText(box(), 'boat'));
    expect(shownNames()).toEqual([]);
    expect(box().props.value).toBe('boat');
  });

  test('choosing hides the list and the keyboard and shows the name; a new focus empties the box', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Dropdown />);
    await act(async () => fireEvent(box(), 'focus'));
    await act(async () => fireEvent.press(screen.getByText('Electronic')));
    // Runs whatever the choice left on a timer, so the checks below see the settled state.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('ddList')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect(box().props.value).toBe('Electronic');
    expect(screen.getByTestId('chosen').props.value).toBe('3');

    await act(async () => fireEvent(box(), 'focus'));
    expect(box().props.value).toBe('');
    expect(shownNames()).toHaveLength(4);
    await act(async () => fireEvent(box(), 'blur'));
    expect(box().props.value).toBe('');
    // Focusing and leaving without a choice clears the text alone; the parent still holds the ID
    // from the earlier choice.
    expect(screen.getByTestId('chosen').props.value).toBe('3');
  });

  test('preselection follows changes of the position only, within the list', async () => {
    await render(<Dropdown start={0} />);
    // A position given from the start shows at once.
    expect(box().props.value).toBe('Vehicles');
    await act(async () => fireEvent.changeText(screen.getByTestId('index'), '1'));
    expect(box().props.value).toBe('Real Estate');
    // Position 4 is one past the last index, 3, so the earlier name stays in the box.
    await act(async () => fireEvent.changeText(screen.getByTestId('index'), '4'));
    expect(box().props.value).toBe('Real Estate');
    await act(async () => fireEvent.changeText(screen.getByTestId('index'), ''));
    expect(box().props.value).toBe('');
  });
});

describe('FormInput', () => {
  test('the prefix shows from the first character on', async () => {
    // Holds the value in state, because the typed '5' has to come back as a prop before the prefix
    // can depend on it.
    function Price() {
      const [v, setV] = useState('');
      return (
        <FormInput testID="price" prefix="₺" placeholder="Price" value={v} onChangeText={setV} />
      );
    }
    await render(<Price />);
    expect(screen.queryByTestId('pricePrefix')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('price'), '5'));
    expect(screen.getByTestId('pricePrefix')).toHaveTextContent('₺');
  });
});

describe('PeriodPicker', () => {
  test('a tap on the chosen chip reports the same ID again', async () => {
    const onChange = jest.fn();
    await render(
      <Provider store={store}>
        <PeriodPicker period={2} onPeriodChange={onChange} />
      </Provider>
    );
    expect(screen.getByTestId('period-2').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('period-2')));
    await act(async () => fireEvent.press(screen.getByTestId('period-1')));
    // The IDs arrive as strings although the period prop was given as the number 2.
    expect(onChange.mock.calls).toEqual([['2'], ['1']]);
  });

  test('keeps the list it was made with; a new list in the store does not change its chips', async () => {
    // Kept for the end of the test, where it is dispatched again: the store is one module-wide
    // object that the currency tests below also use.
    const first = store.getState().app.periods;
    await render(
      <Provider store={store}>
        <PeriodPicker period={first[0].ID} />
      </Provider>
    );
    await act(async () => {
      store.dispatch(updatePeriods([{ ...first[0], ID: '99', Name: 'Fortnight' }]));
    });
    expect(screen.queryByText('Fortnight')).toBeNull();
    expect(screen.getByText(first[0].Name)).toBeTruthy();
    await act(async () => {
      store.dispatch(updatePeriods(first));
    });
  });
});

describe('CurrencyPicker', () => {
  // Height of one wheel row as these tests count it, so row n sits at offset n * 40. It has to
  // agree with the picker's own row height, or the expected rows and offsets below no longer fit.
  const ROW = 40;
  async function open(id: string) {
    const close = jest.fn();
    const submit = jest.fn();
    await render(
      <Provider store={store}>
        <CurrencyPicker
          visible
          selectedItem={id}
          buttonTitle="Apply"
          close={close}
          submit={submit}
        />
      </Provider>
    );
    return { close, submit };
  }
  const wheel = () => screen.getByTestId('currencyWheel');
  const scroll = (y: number) =>
    act(async () => fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y } } }));
  // The row in the band is drawn as the current one.
  const inBand = () =>
    store
      .getState()
      .app.currencies.map((_c, i) => i)
      .filter((i) => screen.getByTestId(`currencyOption-${i}`).props.accessibilityState.selected);
  const apply = () => act(async () => fireEvent.press(screen.getByTestId('currencyApply')));

  // The second column is a currency ID and the third its index in the store's list: ID '3' is
  // expected at index 2. submit receives the index, not the ID.
  test.each([
    ['its currency', '3', 2],
    ['the first entry for an unknown currency', '99', 0],
  ])('opens on %s; Apply without turning hands that position over', async (_n, id, position) => {
    const { close, submit } = await open(id);
    expect(inBand()).toEqual([position]);
    await apply();
    expect(close).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith(position);
    // Jest numbers calls across all mocks, so the smaller number proves that close ran before
    // submit.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(submit.mock.invocationCallOrder[0]);
  });

  test('turning the wheel moves the band; its offset is not sent again while it turns', async () => {
    const { submit } = await open('3');
    expect(wheel().props.contentOffset).toEqual({ x: 0, y: 2 * ROW });
    await act(async () => fireEvent(wheel(), 'scrollBeginDrag'));
    // An offset of 24 is 0.6 of a row and rounds to row 1; below, 125 is 3.125 rows and rounds to
    // row 3.
    await scroll(ROW * 0.6);
    expect(inBand()).toEqual([1]);
    await scroll(3 * ROW + 5);
    expect(inBand()).toEqual([3]);
    // Still the opening offset of 80, although the band is now on row 3. A new contentOffset
    // during a turn would move the wheel under the user's finger.
    expect(wheel().props.contentOffset).toEqual({ x: 0, y: 2 * ROW });
    await apply();
    expect(submit).toHaveBeenCalledWith(3);
  });

  test('a tapped row stays chosen while the wheel scrolls there past the others', async () => {
    const { submit } = await open('1');
    await act(async () => fireEvent.press(screen.getByTestId('currencyOption-3')));
    expect(inBand()).toEqual([3]);
    // The wheel's own scroll on its way: the rows it passes are not the user's choice.
    await scroll(0);
    // Offsets 0 and 40 would select rows 0 and 1 if they counted as turning by hand.
    await scroll(ROW);
    expect(inBand()).toEqual([3]);
    await apply();
    expect(submit).toHaveBeenCalledWith(3);
    // Once there, turning by hand counts again.
    await scroll(3 * ROW);
    // The offset of 120 above is the tapped row's own, which ends the wait; from then on 40
    // selects row 1.
    await scroll(ROW);
    expect(inBand()).toEqual([1]);
  });
});

describe('PhotoThumbnail', () => {
  // The veil's timing is the shared thumbnail's (components/VeilThumbnail.test).
  const veil = () => screen.queryByTestId('thumbVeil');
  const longPress = () => act(async () => fireEvent(screen.getByTestId('thumb'), 'longPress'));

  test('a long press shows the veil, a tap on it removes; a tap on the photo makes it the cover', async () => {
    const item = { URL: 'file:///a.jpg', First: false };
    const remove = jest.fn();
    const cover = jest.fn();
    await render(
      <PhotoThumbnail testID="thumb" item={item} onPress={cover} onLongPress={remove} />
    );
    await act(async () => fireEvent.press(screen.getByTestId('thumb')));
    expect(cover).toHaveBeenCalledWith(item);
    expect(veil()).toBeNull();
    await longPress();
    await act(async () => fireEvent.press(veil()!));
    // Counts the long press and the tap together: had the long press already called the handler,
    // there would be two calls.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the cover shows none', async () => {
    await render(<PhotoThumbnail testID="thumb" item={{ URL: 'file:///a.jpg', First: true }} />);
    await longPress();
    expect(veil()).toBeNull();
  });

  test('while its cover change is on its way: a spinner, and it takes no touches', async () => {
    const cover = jest.fn();
    const item = { URL: 'file:///a.jpg', First: false };
    const view = await render(
      <PhotoThumbnail testID="thumb" item={item} onPress={cover} pending />
    );
    expect(screen.getByTestId('thumbPending')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('thumb')));
    expect(cover).not.toHaveBeenCalled();
    // Same item without pending, so the spinner's going away depends on that prop alone.
    await view.rerender(<PhotoThumbnail testID="thumb" item={item} onPress={cover} />);
    expect(screen.queryByTestId('thumbPending')).toBeNull();
  });
});
