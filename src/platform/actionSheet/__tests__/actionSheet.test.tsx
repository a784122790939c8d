/*
 * Checks the sheet drawn by the host and the fake that replaces it in tests, both of which answer
 * with an index into the request's own options. The host tests mount `ActionSheetHost` first,
 * because `showOwnSheet` answers at once with the closing index when no host is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeActionSheet, showActionSheet as fakeShow } from '../fake';
import { ActionSheetHost, showOwnSheet } from '../host';

const ownerSheet = {
  title: 'Rentable Options',
  options: ['Edit', 'Deactivate', 'Delete', 'Cancel'],
  destructiveButtonIndex: 2,
  cancelButtonIndex: 3,
};

test('our sheet answers with the index of the option in the request', async () => {
  await render(<ActionSheetHost />);
  let answer: Promise<number> | undefined;
  // Showing a sheet updates the host's state, hence the `act`. The promise is stored and not
  // awaited inside it, since it settles only after a later press.
  await act(async () => {
    answer = showOwnSheet(ownerSheet);
  });
  expect(screen.getByText('Rentable Options')).toBeTruthy();
  await fireEvent.press(screen.getByText('Delete'));
  await expect(answer).resolves.toBe(2);
  expect(screen.queryByText('Rentable Options')).toBeNull();
});

test.each([
  ['the cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('sheetBackdrop'))],
])('%s answers with the cancel index', async (_name, close) => {
  await render(<ActionSheetHost />);
  let answer: Promise<number> | undefined;
  await act(async () => {
    answer = showOwnSheet(ownerSheet);
  });
  await close();
  await expect(answer).resolves.toBe(3);
});

test('a second sheet waits for the first; without a cancel option closing gives -1', async () => {
  await render(<ActionSheetHost />);
  let first: Promise<number> | undefined;
  let second: Promise<number> | undefined;
  await act(async () => {
    first = showOwnSheet(ownerSheet);
    second = showOwnSheet({ title: 'Report', options: ['Report Rentable'] });
  });
  // A string query matches the full text, so this looks for the title `Report` and would not match
  // the option `Report Rentable`.
  expect(screen.queryByText('Report')).toBeNull();
  await fireEvent.press(screen.getByText('Edit'));
  await expect(first).resolves.toBe(0);
  expect(screen.getByText('Report Rentable')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('sheetBackdrop'));
  await expect(second).resolves.toBe(-1);
});

test('the fake records sheets and answers as told', async () => {
  fakeActionSheet.answerNext(1);
  // The queued 1 is used up by this call, so the next sheet finds no answer waiting and stays open
  // until `dismiss` resolves it with the cancel index, 3.
  await expect(fakeShow(ownerSheet)).resolves.toBe(1);
  const open = fakeShow(ownerSheet);
  expect(fakeActionSheet.open?.title).toBe('Rentable Options');
  await fakeActionSheet.dismiss();
  await expect(open).resolves.toBe(3);
  expect(fakeActionSheet.calls).toHaveLength(2);
});
