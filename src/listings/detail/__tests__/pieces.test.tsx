/*
 * Tests the smaller pieces around the detail page on their own, without the page or its service:
 * number shortening, the price tag, the report dialog and the sliding bottom panel. The first two
 * are checked by tables of input and output, the dialog through mocked callbacks and repeated
 * renders. The panel needs most of the machinery: fake timers move its animations, hand-built
 * touch events drag it, and its offset is read directly. That offset is 0 when the panel is open
 * and MAX - MIN when it is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/__tests__/renderWithStore';
import { createRef } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { BottomGrab, type BottomGrabHandle } from '@/components/BottomGrab';
import { PriceTag } from '../PriceTag';
import { ReportModal } from '@/components/ReportModal';
import { fakePressShield } from '@/platform/pressShield/fake';
import { shortenLargeNumber } from '../shortenLargeNumber';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('shortenLargeNumber', () => {
  // Below 1000 the value comes back as given, type included, which toBe checks: 0 stays a number
  // and '42' a string. Above that it is divided and fixed to one decimal: 1249 is 1.249 and gives
  // 1.2k, 1250 is 1.25 and gives 1.3k. So 999999, already set to k, becomes 999.999 and then
  // 1000k.
  test.each([
    [0, 0],
    [999, 999],
    [1000, '1k'],
    [1249, '1.2k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [-2500, '-2.5k'],
    [1500000, '1.5M'],
    // The decimals are fixed after the suffix is chosen.
    [999999, '1000k'],
    [2e24, '2Y'],
    ['42', '42'],
    ['1500', '1.5k'],
  ])('%p gives %p', (value, expected) => {
    expect(shortenLargeNumber(value)).toBe(expected);
  });

  test('keeps the decimals asked for', () => {
    expect(shortenLargeNumber(1234567, 2)).toBe('1.23M');
    // Zeros at the end are dropped even when two decimals are asked for: 1.00 is written as 1.
    expect(shortenLargeNumber(1000000, 2)).toBe('1M');
  });
});

describe('PriceTag', () => {
  // Seed lists: currency 1 is the lira (₺), period 2 the day (built-in lists).
  const texts = () => screen.getByTestId('priceTag').children.map((c: any) => c.props.children);

  // The price is split into symbol, whole part, decimals and period. Dots group the thousands in
  // the whole part, while the decimals keep their own dot as a separate piece: 1234567.25 gives
  // 1.234.567 and .25. Decimals of zero are left out, so 300.00 and 300 look the same.
  test.each([
    ['1500.50', ['₺', '1.500', '.50', '/ day']],
    ['300.00', ['₺', '300', '/ day']],
    ['300', ['₺', '300', '/ day']],
    ['1234567.25', ['₺', '1.234.567', '.25', '/ day']],
  ])('%s', async (price, expected) => {
    await render(<PriceTag price={price} currency="1" period="2" />);
    expect(texts()).toEqual(expected);
  });

  test('an unknown currency has no symbol and an unknown period reads "?"', async () => {
    await render(<PriceTag price="10.00" currency="99" period="99" />);
    expect(texts()).toEqual(['', '10', '/ ?']);
  });
});

describe('ReportModal', () => {
  // Keeps visible set even after close has been called, so the test can still read the field's
  // border once a reason is sent.
  function Holder({ onClose, onSubmit }: { onClose: jest.Mock; onSubmit: jest.Mock }) {
    return <ReportModal visible close={onClose} submit={onSubmit} />;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('reportComment'), text);
  const send = () => fireEvent.press(screen.getByTestId('reportSend'));
  const border = () => flat('reportComment').borderColor;

  test('only the empty text is refused; the red border stays while typing until a reason is sent', async () => {
    const close = jest.fn();
    const submit = jest.fn();
    await render(<Holder onClose={close} onSubmit={submit} />);
    await send();
    expect(submit).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(border()).toBe('#FF5050');

    await type('   ');
    expect(border()).toBe('#FF5050');
    // Clears the shield's count, so that the one hold expected below belongs to the next press
    // alone.
    fakePressShield.reset();
    await send();
    // The dialog closes under the pointer: the press that follows at once reaches nothing.
    expect(fakePressShield.holds).toBe(1);
    // Blanks are handed over; the service decides about them.
    expect(close).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('   ');
    // Jest numbers calls across all mocks in one sequence, so the comparison proves that the
    // dialog was closed before the report was handed over.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(submit.mock.invocationCallOrder[0]);
    expect(border()).toBe('#B2B2B2');
  });

  // submit may return a promise or nothing. Only a promise of true empties the field; false and
  // undefined both keep the text, so the user need not write it again.
  test.each<[string, unknown, string]>([
    ['accepted', Promise.resolve(true), ''],
    ['refused or failed', Promise.resolve(false), 'Spam'],
    ['not answered', undefined, 'Spam'],
  ])('a report %s: the reason is kept until accepted', async (_name, outcome, after) => {
    const submit = jest.fn().mockReturnValue(outcome);
    const view = await render(<ReportModal visible submit={submit} />);
    await type('Spam');
    await send();
    expect(submit).toHaveBeenCalledWith('Spam');
    // Hiding and showing through rerender keeps the same component instance, which is what lets a
    // typed reason survive; a fresh mount would start empty in any case.
    await view.rerender(<ReportModal visible={false} submit={submit} />);
    await view.rerender(<ReportModal visible submit={submit} />);
    expect(screen.getByTestId('reportComment').props.value).toBe(after);
  });

  test('the backdrop and the back request only close; a text typed stays for the next showing', async () => {
    const close = jest.fn();
    const submit = jest.fn();
    const view = await render(<ReportModal visible close={close} submit={submit} />);
    await type('Spam');
    await fireEvent.press(screen.getByTestId('reportBackdrop'));
    // requestClose is the event a modal gets from Android's back button. It belongs to the modal
    // around the card, hence the climb through the parents.
    await fireEvent(screen.getByTestId('reportCard').parent!.parent!, 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
    expect(submit).not.toHaveBeenCalled();

    await view.rerender(<ReportModal visible={false} close={close} submit={submit} />);
    await view.rerender(<ReportModal visible close={close} submit={submit} />);
    expect(screen.getByTestId('reportComment').props.value).toBe('Spam');
  });
});

describe('BottomGrab', () => {
  // MIN is the panel's top edge when open and MAX when closed, which leaves 600 to travel. T is
  // the height that decides a release: at 300 the panel opens, at 700 it closes, and at exactly
  // 380 it does neither.
  const MIN = 200;
  const MAX = 800;
  const T = MIN + 0.3 * (MAX - MIN); // 380

  // Under jest the native driver never writes the value back; run the same animations in
  // JS so the offset can be read. The last test checks what the panel really asks for.
  const realTiming = Animated.timing;
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The replacement calls the function saved before the spy was set; going through
    // Animated.timing would call itself without end. It changes a copy of the config, so the
    // recorded calls still hold what the panel passed in.
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) =>
        realTiming(value, { ...config, useNativeDriver: false })
      );
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  // Reads the current number through a method of Animated that its types do not show, hence the
  // cast. The ref must be mounted.
  const offset = (ref: { current: BottomGrabHandle | null }) =>
    (ref.current!._position as unknown as { __getValue(): number }).__getValue();
  // 700 ms is longer than the 500 ms slide, so the panel is at rest afterwards.
  const settle = () => act(async () => jest.advanceTimersByTime(700));
  const backdropShown = () => screen.queryByTestId('bottomGrabBackdrop') !== null;

  let stamp = 0;
  // A touch on the grab strip, in window coordinates: the responder reads the touch
  // history for its gesture state and the page position for ours.
  function touch(y: number, active = true) {
    // Every touch gets a later time than the one before; the pan responder passes over a move
    // whose time stamp it has already accounted for.
    stamp += 16;
    // Start, previous and current positions are all the same, so the history itself reports no
    // distance. Only pageY tells the panel where the finger is.
    const entry = {
      touchActive: active,
      startPageX: 100,
      startPageY: y,
      startTimeStamp: stamp,
      currentPageX: 100,
      currentPageY: y,
      currentTimeStamp: stamp,
      previousPageX: 100,
      previousPageY: y,
      previousTimeStamp: stamp,
    };
    return {
      nativeEvent: {
        pageX: 100,
        pageY: y,
        touches: active ? [{ pageX: 100, pageY: y }] : [],
        changedTouches: [],
      },
      touchHistory: {
        mostRecentTimeStamp: stamp,
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        touchBank: [entry],
      },
    };
  }
  // Plays a whole gesture on the strip. With an empty list of moves the grant falls back to the
  // release position, which makes it a plain tap.
  async function drag(moves: number[], release: number) {
    const strip = screen.getByTestId('bottomGrabStrip');
    await fireEvent(strip, 'responderGrant', touch(moves[0] ?? release));
    for (const y of moves) await fireEvent(strip, 'responderMove', touch(y));
    await fireEvent(strip, 'responderRelease', touch(release, false));
  }

  // Mounting already calls onClose once, so in the tests below a count of 1 means that no further
  // closing took place. The props are spread last and override the defaults.
  async function mount(props: { minPosition?: number; maxPosition?: number } = {}) {
    const ref = createRef<BottomGrabHandle>();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const view = await render(
      <BottomGrab
        ref={ref}
        minPosition={MIN}
        maxPosition={MAX}
        onOpen={onOpen}
        onClose={onClose}
        {...props}
      >
        <Text>Reviews</Text>
      </BottomGrab>
    );
    return { ref, onOpen, onClose, view };
  }

  test('mounting closes it once: one onClose and the panel slides to its closed place', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { ref, onOpen, onClose } = await mount();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    await settle();
    // The closed offset is 600. The style's top stays at MIN, so the offset alone carries the
    // panel down to 800.
    expect(offset(ref)).toBe(MAX - MIN);
    expect(backdropShown()).toBe(false);
    expect(flat('bottomGrab').top).toBe(MIN);
    expect(screen.getByText('Reviews')).toBeTruthy();
  });

  test('opening runs on the native driver, rests open with a backdrop that fades in; a tap on it closes', async () => {
    const { ref, onOpen, onClose } = await mount();
    await settle();
    await act(async () => ref.current!.openBottomGrab());
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The backdrop is not there while the panel is still sliding; it appears only once the panel
    // has come to rest.
    expect(backdropShown()).toBe(false);
    await settle();
    expect(offset(ref)).toBe(0);
    expect(backdropShown()).toBe(true);
    expect(flat('bottomGrabBackdrop')).toMatchObject({
      height: MIN + 30,
      backgroundColor: '#000000CC',
    });

    await act(async () => fireEvent.press(screen.getByTestId('bottomGrabBackdropPress')));
    // One call from mounting and one from the tap. The backdrop goes away at once, before the
    // closing slide has finished.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(backdropShown()).toBe(false);
    await settle();
    expect(offset(ref)).toBe(MAX - MIN);
  });

  test('openBottomGrab(true) slides open and straight back without a backdrop', async () => {
    const { ref, onOpen, onClose } = await mount();
    await settle();
    await act(async () => ref.current!.openBottomGrab(true));
    // Just past the 500 ms of the opening slide, so the way back has begun but not ended.
    await act(async () => jest.advanceTimersByTime(550));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(backdropShown()).toBe(false);
    await settle();
    expect(offset(ref)).toBe(MAX - MIN);
  });

  test('a drag moves the panel under the finger inside the travel only; the release decides by y', async () => {
    const { ref, onOpen } = await mount();
    await settle();
    const strip = screen.getByTestId('bottomGrabStrip');
    await fireEvent(strip, 'responderGrant', touch(790));
    await fireEvent(strip, 'responderMove', touch(500));
    // The finger at 500 less the open position of 200 gives 300.
    expect(offset(ref)).toBe(300);
    expect(screen.getByTestId('grabGlyph-down')).toBeTruthy();
    await fireEvent(strip, 'responderMove', touch(100)); // above minPosition: stays at the last place
    // 100 lies above the open position, so the panel keeps its last place, though the glyph still
    // follows the finger's direction.
    expect(offset(ref)).toBe(300);
    expect(screen.getByTestId('grabGlyph-up')).toBeTruthy();
    await fireEvent(strip, 'responderRelease', touch(300, false));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('grabGlyph-middle')).toBeTruthy();
    await settle();
    expect(offset(ref)).toBe(0);
    expect(backdropShown()).toBe(true);

    // Any move takes the backdrop away for the rest of the drag.
    await drag([600], 700);
    expect(backdropShown()).toBe(false);
    await settle();
    expect(offset(ref)).toBe(MAX - MIN);
  });

  test('a tap on the strip never toggles it: closed stays closed, open stays open', async () => {
    const { ref, onOpen, onClose } = await mount();
    await settle();
    // 810 lies below the threshold of 380, so the release closes a panel that is already closed.
    // onClose is called all the same, which makes two with the one from mounting.
    await drag([], MAX + 10);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOpen).not.toHaveBeenCalled();
    await settle();
    expect(offset(ref)).toBe(MAX - MIN);

    await act(async () => ref.current!.openBottomGrab());
    await settle();
    await drag([], MIN + 10);
    // The call through the ref and the tap at 210 each count once: the callback reports the
    // decision, not a change of state.
    expect(onOpen).toHaveBeenCalledTimes(2);
    await settle();
    expect(offset(ref)).toBe(0);
  });

  test('a release exactly at the threshold leaves the panel where it was dropped, without backdrop', async () => {
    const { ref, onOpen, onClose } = await mount();
    await settle();
    await drag([T], T);
    await settle();
    // 380 - 200 = 180, the place where the finger let go; neither callback is called for it.
    expect(offset(ref)).toBe(T - MIN);
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backdropShown()).toBe(false);
  });

  test('a new closed place closes an open panel; a new open place alone moves nothing', async () => {
    const { ref, onClose, view } = await mount();
    await settle();
    await act(async () => ref.current!.openBottomGrab());
    await settle();
    await view.rerender(
      <BottomGrab ref={ref} minPosition={150} maxPosition={MAX} onClose={onClose}>
        <Text>Reviews</Text>
      </BottomGrab>
    );
    // Still the one call from mounting: a changed minPosition moves the top edge but does not
    // close the panel.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(flat('bottomGrab').top).toBe(150);
    await view.rerender(
      <BottomGrab ref={ref} minPosition={150} maxPosition={700} onClose={onClose}>
        <Text>Reviews</Text>
      </BottomGrab>
    );
    expect(onClose).toHaveBeenCalledTimes(2);
    await settle();
    // The closed offset follows the new limits: 700 - 150 = 550.
    expect(offset(ref)).toBe(550);
  });

  test('the offset animations ask for the native driver: 500 ms, elastic, ending at their targets', async () => {
    expect(Platform.OS).toBe('ios');
    const { ref } = await mount();
    await act(async () => ref.current!.openBottomGrab());
    // The duration picks out the slides from any other animation that goes through the spy. The
    // first belongs to mounting and ends at 600, the second to opening and ends at 0.
    const slides = timing.mock.calls.map((c) => c[1]).filter((c) => c.duration === 500);
    expect(slides.map((c) => c.toValue)).toEqual([MAX - MIN, 0]);
    slides.forEach((c) => expect(c.useNativeDriver).toBe(true));
  });
});
