/*
 * Checks the date helpers, the Android dialog sequence and the fake picker. The Android tests
 * replace the library's open call with one that collects its arguments, then play the user by
 * calling the collected handlers, so the index in dialogs follows the order of opening.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clampDate, fromInputValue, toInputValue, withTimeOf } from '../dates';
import { DateTimePickerModal as FakePicker, fakeDatePicker } from '../fake';
import { DateTimePickerModal } from '../NativePicker';

// Also puts back the replaced Platform.OS, so the Android setting does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

test('date helpers work in local time, to the minute', () => {
  const day = new Date(2025, 4, 12, 0, 0);
  const time = new Date(1999, 0, 1, 10, 30, 45);
  // The 45 seconds of the time are dropped, and its year 1999 plays no part.
  expect(withTimeOf(day, time)).toEqual(new Date(2025, 4, 12, 10, 30, 0));
  // 9:00:30 lies before the minimum of 10:00, so the minimum itself comes back.
  expect(clampDate(new Date(2025, 4, 12, 9, 0, 30), new Date(2025, 4, 12, 10, 0))).toEqual(
    new Date(2025, 4, 12, 10, 0)
  );
  expect(toInputValue(new Date(2025, 4, 12, 9, 5), 'datetime')).toBe('2025-05-12T09:05');
  expect(fromInputValue('2025-05-13T10:00', 'datetime', new Date())).toEqual(
    new Date(2025, 4, 13, 10, 0)
  );
  expect(fromInputValue('', 'datetime', new Date())).toBeNull();
});

describe('Android', () => {
  // The modal reads Platform.OS on each render, so replacing it before rendering is enough to
  // choose the Android branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a date then a time make one moment, kept at or after the earliest date', async () => {
    const dialogs: any[] = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
      dialogs.push(args);
    });
    const onConfirm = jest.fn();
    const minimumDate = new Date(2025, 4, 12, 10, 0);
    await render(
      <DateTimePickerModal
        visible
        mode="datetime"
        minimumDate={minimumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />
    );
    // The first dialog is already there, since the opening effect has run by the time render
    // resolves.
    expect(dialogs[0]).toMatchObject({
      mode: 'date',
      minimumDate,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    dialogs[0].onValueChange({}, new Date(2025, 4, 13, 0, 0));
    expect(dialogs[1]).toMatchObject({ mode: 'time', is24Hour: true });
    // The year 2000 shows that only the time of day is used from this dialog.
    dialogs[1].onValueChange({}, new Date(2000, 0, 1, 8, 15));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 4, 13, 8, 15));

    // A time before the earliest moment on its day is moved up to it.
    onConfirm.mockClear();
    dialogs[0].onValueChange({}, new Date(2025, 4, 12, 0, 0));
    // Index 2, because choosing a day again opened another time dialog after the date and first
    // time ones. 8:15 on the 12th is before 10:00, so the minimum is reported.
    dialogs[2].onValueChange({}, new Date(2000, 0, 1, 8, 15));
    expect(onConfirm).toHaveBeenCalledWith(minimumDate);
  });

  test('dismissing either dialog cancels', async () => {
    const dialogs: any[] = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
      dialogs.push(args);
    });
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // Without a mode the picker asks for date and time, so both dialogs can be reached.
    await render(<DateTimePickerModal visible onConfirm={onConfirm} onCancel={onCancel} />);
    dialogs[0].onDismiss();
    // The collected handler still works after the dismissal, which lets one render cover the time
    // dialog as well.
    dialogs[0].onValueChange({}, new Date());
    dialogs[1].onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

// Starts hidden to show that a mounted but invisible picker does not count as open; choosing a day
// in January then gives the minimum in May, both as the result and to onConfirm.
test('the fake answers the open picker within its bounds', async () => {
  const onConfirm = jest.fn();
  const minimumDate = new Date(2025, 4, 12, 10, 0);
  const view = await render(
    <FakePicker
      visible={false}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />
  );
  expect(fakeDatePicker.open).toBeUndefined();
  await view.rerender(
    <FakePicker visible minimumDate={minimumDate} onConfirm={onConfirm} onCancel={jest.fn()} />
  );
  await expect(fakeDatePicker.choose(new Date(2025, 0, 1))).resolves.toEqual(minimumDate);
  expect(onConfirm).toHaveBeenCalledWith(minimumDate);
});
