import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { mountedRegistry } from '../fakeParts/mounted';
import { nearestStop } from './snap';
import type { SliderProps } from './types';

const mounted = mountedRegistry<SliderProps, string | undefined>();

export function Slider(props: SliderProps) {
  mounted.useEntry(props, props.testID);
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
  const props = mounted.last((_, key) => !testID || key === testID);
  if (!props) throw new Error(`fakeSlider: no slider${testID ? ` "${testID}"` : ''} on screen`);
  return props;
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
