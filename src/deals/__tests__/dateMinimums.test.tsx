import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';

import { AYSE, deal, quiet, requestsTo, showDeal } from './harness';

// The owner's date pickers on a proposed deal ("2": Ayşe owns it, John rents).
let restore: () => void;
beforeEach(() => {
  restore = quiet();
  Object.assign(deal('2'), {
    StartDate: '2030-05-10 12:00:00',
    EndDate: '2030-05-12 12:00:00',
    TotalPrice: '350.00',
  });
});
afterEach(() => restore());

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('the start is never before now, the end never before the start', async () => {
  await showDeal(AYSE, '2');
  await press('chatStart');
  expect(Math.abs(fakeDatePicker.open!.minimumDate!.getTime() - Date.now())).toBeLessThan(60_000);
  await fakeDatePicker.cancel();

  await press('chatEnd');
  expect(fakeDatePicker.open!.minimumDate).toEqual(new Date(2030, 4, 10, 12, 0));
  // A moment before the start is kept at the start, as the device's picker does.
  await fakeDatePicker.choose(new Date(2030, 4, 1, 9, 0));
  await waitFor(() => expect(requestsTo('demandUpdate.php')).toHaveLength(1));
  expect(requestsTo('demandUpdate.php')[0]).toMatchObject({
    StartDate: '2030-05-10 12:00:00',
    EndDate: '2030-05-10 12:00:00',
  });
});
