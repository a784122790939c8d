import { act } from '@testing-library/react-native';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clampDate } from './dates';
import type { DateTimePickerComponent, DateTimePickerProps } from './types';

export type * from './types';

type Mounted = { props: () => DateTimePickerProps };
const mounted: Mounted[] = [];

export const DateTimePickerModal: DateTimePickerComponent = (props) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { props: () => latest.current };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);
  return props.visible ? createElement(View, { testID: 'dateTimePicker' }) : null;
};

function openPicker(): DateTimePickerProps {
  const entry = [...mounted].reverse().find((m) => m.props().visible);
  if (!entry) throw new Error('fakeDatePicker: no picker is open');
  return entry.props();
}

export const fakeDatePicker = {
  /** The props of the open picker, if one is open. */
  get open(): DateTimePickerProps | undefined {
    return [...mounted]
      .reverse()
      .find((m) => m.props().visible)
      ?.props();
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
