import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { nearestStop } from './snap';
import type { SliderProps } from './types';

type Mounted = { testID?: string; props: () => SliderProps };
const mounted: Mounted[] = [];

export function Slider(props: SliderProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { testID: props.testID, props: () => latest.current };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [props.testID]);
  return (
    <View
      testID={props.testID ?? 'slider'}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: props.value }}
      style={[{ width: props.width }, props.thumbStyle ? undefined : null, props.style]}
    >
      <View testID={`${props.testID ?? 'slider'}-thumb`} style={props.thumbStyle} />
    </View>
  );
}

function find(testID?: string): SliderProps {
  const entry = testID
    ? [...mounted].reverse().find((m) => m.testID === testID)
    : mounted[mounted.length - 1];
  if (!entry) throw new Error(`fakeSlider: no slider${testID ? ` "${testID}"` : ''} on screen`);
  return entry.props();
}

export const fakeSlider = {
  /** The props of the slider with that testID (the last mounted one by default). */
  props(testID?: string): SliderProps {
    return find(testID);
  },
  /**
   * Moves the handle to the stop nearest to the value and lets it go, as a finger would:
   * onValueChange then onSlidingComplete, with the stop.
   */
  async slide(value: number, testID?: string) {
    const props = find(testID);
    const stop = nearestStop(props.values, value);
    await act(() => {
      props.onValueChange?.(stop);
    });
    await act(() => {
      find(testID).onSlidingComplete?.(stop);
    });
    return stop;
  },
  reset() {
    // Mounted sliders leave with their screens.
  },
};
