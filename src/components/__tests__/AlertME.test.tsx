/*
 * Drives the alert dialog the way screens do, through the handle on its ref, and checks what is
 * drawn, which handler runs and what closing leaves behind. A shared mount helper renders the
 * dialog with the holder's texts and returns a wrapped caller, so state changes are on screen
 * before an expectation reads them. The last group swaps the Android back listener registry for a
 * plain array, which lets a test count listeners and replay a press through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { color } from '@/common/Constants';

import { AlertME, type AlertMEHandle, type AlertMEProps } from '../AlertME';

/**
 * Style may be an array or nested, so it is merged into one object first; a missing style becomes
 * an empty object and the lookups give undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as any) ?? {};

/**
 * The ref is filled only once the render has finished, so the handle must be read after the await.
 * Handle calls go through act, because the dialog changes its state outside any event of the
 * testing library.
 */
async function mount(props: AlertMEProps = {}) {
  const ref = createRef<AlertMEHandle>();
  await render(<AlertME ref={ref} {...props} />);
  const dialog = ref.current as AlertMEHandle;
  const call = (fn: (d: AlertMEHandle) => void) => act(async () => fn(dialog));
  return { dialog, call };
}

/**
 * Lists the buttons in tree order, so comparing the whole array checks both which buttons exist
 * and that Cancel comes first. With no buttons it gives an empty array rather than an error.
 */
const buttonIDs = () => screen.queryAllByRole('button').map((b) => b.props.testID as string);
const shown = () => screen.queryByTestId('alertCard') !== null;

describe('opening', () => {
  test('openConfirm on a holder whose confirm text is "OK": one OK button, no Cancel', async () => {
    const { call } = await mount({ textConfirm: 'OK', textCancel: 'Cancel' });
    await call((d) => d.openConfirm('Warning!', 'You must enter a title.', () => {}));
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(screen.getByText('You must enter a title.')).toBeTruthy();
    expect(buttonIDs()).toEqual(['buttonConfirm']);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  // A button is drawn for a callback that was given, not for a text: the holder has both texts in
  // each row, yet the row with neither callback expects no buttons.
  test.each([
    ['both callbacks', ['buttonCancel', 'buttonConfirm'], true, true],
    ['only confirm', ['buttonConfirm'], true, false],
    ['only cancel', ['buttonCancel'], false, true],
    ['neither', [], false, false],
  ])('open with %s draws %j, Cancel first', async (_label, ids, confirm, cancel) => {
    const { call } = await mount({ textConfirm: 'OK', textCancel: 'Cancel' });
    await call((d) =>
      d.open('Title', 'Message', confirm ? () => {} : undefined, cancel ? () => {} : undefined)
    );
    expect(shown()).toBe(true);
    expect(buttonIDs()).toEqual(ids);
  });

  test('texts passed as "" or missing fall back to the holder texts, else "Yes" and "No"', async () => {
    const first = await mount({ textConfirm: 'Update' });
    await first.call((d) =>
      d.open(
        'T',
        '',
        () => {},
        () => {},
        '',
        undefined
      )
    );
    // The empty confirm text falls to the holder's "Update", while the missing cancel text finds
    // none on the holder and ends at "No".
    expect(screen.getByTestId('buttonConfirm')).toHaveTextContent('Update');
    expect(screen.getByTestId('buttonCancel')).toHaveTextContent('No');
    // Opens again without closing, to show that texts passed with the call win over the holder's.
    await first.call((d) =>
      d.open(
        'T',
        '',
        () => {},
        () => {},
        'Delete',
        'Cancel'
      )
    );
    expect(screen.getByTestId('buttonConfirm')).toHaveTextContent('Delete');
    expect(screen.getByTestId('buttonCancel')).toHaveTextContent('Cancel');
    await screen.unmount();

    const bare = await mount();
    await bare.call((d) =>
      d.open(
        'T',
        '',
        () => {},
        () => {}
      )
    );
    expect(screen.getByTestId('buttonConfirm')).toHaveTextContent('Yes');
    expect(screen.getByTestId('buttonCancel')).toHaveTextContent('No');
  });

  test('an empty message draws no line; an empty or missing title still draws its line', async () => {
    const { call } = await mount();
    await call((d) => d.openConfirm(undefined, '', () => {}));
    // Exact matching matters here: as a substring, an empty text would match any title.
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('alertMessage')).toBeNull();
    await call((d) => d.openConfirm('', 'Saved', () => {}));
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Saved');
  });

  test('opening while shown replaces contents and handlers in place', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { call } = await mount();
    await call((d) => d.open('One', 'a', first, () => {}));
    // The second opening passes no cancel callback, so the Cancel button of the first must go as
    // well as its title and its confirm handler.
    await call((d) => d.openConfirm('Two', 'b', second));
    expect(screen.queryByText('One')).toBeNull();
    expect(buttonIDs()).toEqual(['buttonConfirm']);
    await fireEvent.press(screen.getByTestId('buttonConfirm'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  test('a press calls its own handler and leaves the dialog up', async () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const { call } = await mount();
    await call((d) => d.open('Logout', 'Are you sure?', confirm, cancel, 'Logout', 'Cancel'));
    // Both buttons are pressed within one opening, which works only because a press by itself does
    // not close the dialog.
    await fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('buttonConfirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  test('palette: Cancel on primary in light text, Confirm on accent in semi text', async () => {
    const { call } = await mount();
    await call((d) =>
      d.open(
        'T',
        '',
        () => {},
        () => {}
      )
    );
    // No texts are given, so the buttons carry the defaults and the label colours below can be
    // looked up by "No" and "Yes".
    expect(flat(screen.getByTestId('buttonCancel'))).toMatchObject({
      backgroundColor: color.primary,
      minWidth: 90,
      borderRadius: 15,
    });
    expect(flat(screen.getByTestId('buttonConfirm')).backgroundColor).toBe(color.accent);
    expect(flat(screen.getByText('No')).color).toBe(color.textLight);
    expect(flat(screen.getByText('Yes')).color).toBe(color.textSemi);
  });
});

describe('closing', () => {
  test('close(callback) hides and resets first, so the callback may open it again', async () => {
    const { dialog, call } = await mount({ textConfirm: 'OK' });
    // "Delete" applies to this opening only; it must not leak into the second one, which passes no
    // text.
    await call((d) => d.open('First', 'one', () => {}, undefined, 'Delete'));
    const seen: string[] = [];
    await call((d) =>
      d.close(() => {
        // Looks at the rendered tree from inside the callback, so "hidden" proves the card was
        // already gone when the callback ran, not merely due to go.
        seen.push(shown() ? 'shown' : 'hidden');
        dialog.openConfirm('Second', '', () => {});
      })
    );
    expect(seen).toEqual(['hidden']);
    expect(screen.getByText('Second')).toBeTruthy();
    // The confirm text went back to the holder's before the new opening.
    expect(screen.getByTestId('buttonConfirm')).toHaveTextContent('OK');
  });

  test('a button whose callback closes the dialog ends it', async () => {
    const { dialog, call } = await mount();
    // Closing from inside the handler is how a caller ends the dialog, since the press alone
    // leaves it up.
    await call((d) => d.openConfirm('Done', '', () => dialog.close()));
    await fireEvent.press(screen.getByTestId('buttonConfirm'));
    expect(shown()).toBe(false);
  });

  test('the card springs to full size when opened and is at 0 once closed', async () => {
    jest.useFakeTimers();
    // Drive the animation in JS so its values show in the rendered style.
    const os = Platform.OS;
    Platform.OS = 'web';
    // The platform and the timers are global, so they are put back in finally; a failed
    // expectation would otherwise carry them into later tests.
    try {
      const { call } = await mount();
      const scaleOf = () => flat(screen.getByTestId('alertCard')).transform?.[0]?.scale;
      await call((d) => d.openConfirm('T', '', () => {}));
      // Two seconds of fake time let the spring settle before its final scale is read.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(scaleOf()).toBeCloseTo(1);
      await call((d) => d.close(() => {}));
      await call((d) => d.openConfirm('T', '', () => {}));
      // No time is advanced after this second opening, so the scale is still near its start. Had
      // closing kept the old value, it would read about 1.
      expect(scaleOf()).toBeLessThan(0.5);
    } finally {
      Platform.OS = os;
      jest.useRealTimers();
    }
  });
});

describe('backdrop and the Android back button', () => {
  const originalOS = Platform.OS;
  let backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    Platform.OS = 'android';
    backHandlers = [];
    // Stands in for the system's registry: handlers are kept in order of registration, and remove
    // drops one by identity, so the array's length is the number of live listeners.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler as () => boolean);
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });

  // Android asks the newest listener first and stops at the first that handles the press.
  const pressBack = () =>
    act(async () => {
      // The list is copied because reverse works in place and would flip the registration order
      // for the next press.
      [...backHandlers].reverse().some((h) => h() === true);
    });

  // Each entry is a function, so the element is looked up when the test calls it, after the dialog
  // has been mounted and opened.
  const ways = {
    'backdrop tap': () => fireEvent.press(screen.getByTestId('alertMask')),
    'back button': pressBack,
    "modal's close request": () => fireEvent(screen.getByTestId('alertModal'), 'requestClose'),
  };

  test.each(Object.keys(ways) as (keyof typeof ways)[])('%s closes by default', async (way) => {
    const { call } = await mount();
    await call((d) => d.open('T', 'M'));
    await ways[way]();
    expect(shown()).toBe(false);
  });

  test.each(Object.keys(ways) as (keyof typeof ways)[])(
    '%s does nothing with closeOnPressMask false',
    async (way) => {
      const screenBack = jest.fn(() => true);
      // Registered before the dialog mounts, so it is the older listener. A back press reaches it
      // only if the dialog's own handler fails to return true.
      backHandlers.push(screenBack);
      const { call } = await mount({ closeOnPressMask: false });
      await call((d) => d.openConfirm('Update', 'Must have', () => {}));
      await ways[way]();
      expect(shown()).toBe(true);
      // The screen behind never sees the back press.
      expect(screenBack).not.toHaveBeenCalled();
    }
  );

  test('taps on the card never reach the backdrop', async () => {
    const { call } = await mount();
    await call((d) => d.open('Title', 'Message'));
    // The simulated press climbs from the text to the nearest ancestor that handles it, so a card
    // that let it through would end up at the backdrop and close.
    await fireEvent.press(screen.getByTestId('alertTitle'));
    await fireEvent.press(screen.getByTestId('alertMessage'));
    expect(shown()).toBe(true);
  });

  // The count must go 0, 1, 0: a listener left behind after closing could swallow back presses
  // meant for the screen.
  test('no back listener while closed', async () => {
    const { call } = await mount();
    expect(backHandlers).toHaveLength(0);
    await call((d) => d.open('T'));
    expect(backHandlers).toHaveLength(1);
    await call((d) => d.close());
    expect(backHandlers).toHaveLength(0);
  });
});
