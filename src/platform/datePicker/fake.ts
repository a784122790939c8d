import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { mountedRegistry } from '../fakeParts/mounted';
import { clampDate } from './dates';
import type { DateTimePickerComponent, DateTimePickerProps } from './types';

export type * from './types';

const mounted = mountedRegistry<DateTimePickerProps>();
const shown = () => mounted.last((p) => p.visible);

export const DateTimePickerModal: DateTimePickerComponent = (props) => {
  mounted.useEntry(props, undefined);
  return props.visible ? createElement(View, { testID: 'dateTimePicker' }) : null;
};

function openPicker(): DateTimePickerProps {
  const props = shown();
  if (!props) throw new Error('fakeDatePicker: no picker is open');
  return props;
}

export const fakeDatePicker = {
  /** The props of the open picker, if one is open. */
  get open(): DateTimePickerProps | undefined {
    return shown();
  },
  /** Choose a moment in the open picker; kept within its bounds as the real one does. */
  async choose(date: Date) {
    const props = openPicker();
    const chosen = clampDate(date, props.minimumDate, props.maximumDate);
    await act(() => {
      props.onConfirm(chosen);
    });
    return chosen;
  },
  async cancel() {
    const props = openPicker();
    await act(() => {
      props.onCancel();
    });
  },
  reset() {
    // Mounted pickers leave with their screens.
  },
};
