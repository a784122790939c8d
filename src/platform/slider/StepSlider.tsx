/*
 * Draws a stepped slider from plain views and turns touches into stop indices. The responder is
 * made once per mount and reads the current props through the `latest` ref. While a finger is down
 * it puts the chosen index in `dragging`, which outranks the `value` prop, and tells the holder
 * through the callbacks. Drawing and touch handling both take their geometry from snap, so a touch
 * and the handle agree on where a stop lies.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { positionOf, stopAt, stopX, type Track } from './snap';
import type { SliderProps } from './types';

// Our own stepped slider: it snaps to the stops and takes any look for its handle, which
// the platform sliders (a tint colour at most) do not. The same component serves Android,
// iOS and the browser.
export function Slider(props: SliderProps) {
  const {
    values,
    value,
    width,
    minimumTrackTintColor = '#FCB03F',
    maximumTrackTintColor = '#E4E4E4',
    trackHeight = 4,
    thumbSize = 28,
    thumbStyle,
    style,
    disabled = false,
    testID,
  } = props;
  // While a finger is down the handle follows the stop it chose, before the holder's value
  // catches up.
  const [dragging, setDragging] = useState<number | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every render. The responder outlives renders, so
  // otherwise it would go on calling the first render's callbacks with the first list of stops.
  useEffect(() => {
    latest.current = props;
  });

  // The responder only reads the latest props when a touch arrives, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => makeResponder(latest, setDragging));

  const track: Track = { width, thumbSize, count: values.length };
  const position = dragging ?? positionOf(values, value);
  const lower = Math.floor(position);
  // A value between stops is placed proportionally: position 2.5 on a 328 wide track with five
  // stops and a 28 thumb lies halfway between 164 and 239, at 201.5. The last stop is handled
  // apart because it has no next stop to interpolate towards.
  const x =
    lower >= values.length - 1
      ? stopX(track, values.length - 1)
      : stopX(track, lower) + (stopX(track, lower + 1) - stopX(track, lower)) * (position - lower);
  const height = Math.max(thumbSize, trackHeight);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: value }}
      style={[{ width, height, opacity: disabled ? 0.5 : 1 }, style]}
      {...panResponder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: thumbSize / 2,
            right: thumbSize / 2,
            top: (height - trackHeight) / 2,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: maximumTrackTintColor,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: thumbSize / 2,
            width: Math.max(0, x - thumbSize / 2),
            top: (height - trackHeight) / 2,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: minimumTrackTintColor,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: x - thumbSize / 2,
            top: (height - thumbSize) / 2,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            borderColor: minimumTrackTintColor,
          },
          thumbStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute' },
  thumb: { position: 'absolute', backgroundColor: '#FFFFFF', borderWidth: 2 },
});

function makeResponder(latest: RefObject<SliderProps>, setDragging: (i: number | null) => void) {
  // Lives in the closure, so it survives renders without causing any. A `current` of -1 means no
  // stop has been chosen in this gesture.
  const gesture = { startX: 0, current: -1 };
  // Rebuilt on each call, so a width or list changed mid-drag counts at once. The 28 must equal
  // the default in Slider, or touches and drawing would disagree.
  const track = (): Track => ({
    width: latest.current.width,
    thumbSize: latest.current.thumbSize ?? 28,
    count: latest.current.values.length,
  });
  const moveTo = (x: number) => {
    const i = stopAt(track(), x);
    // Many moves fall on one stop; only a change of stop reaches the holder.
    if (i === gesture.current) return;
    gesture.current = i;
    setDragging(i);
    latest.current.onValueChange?.(latest.current.values[i]);
  };
  // Serves release and termination alike. The stop is undefined when none was chosen or the list
  // shrank during the drag, and then nothing is reported.
  const finish = () => {
    const stop = latest.current.values[gesture.current];
    setDragging(null);
    if (gesture.current >= 0 && stop !== undefined) latest.current.onSlidingComplete?.(stop);
    gesture.current = -1;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => !latest.current.disabled,
    onMoveShouldSetPanResponder: () => !latest.current.disabled,
    // Keeps the drag when another responder, such as a scrolling parent, asks for it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      gesture.startX = e.nativeEvent.locationX;
      // Forgetting the last stop makes a tap report its stop even if that is already the value
      // shown.
      gesture.current = -1;
      moveTo(gesture.startX);
    },
    // `dx` is the whole distance since the grant, so it is added to the start, not to the previous
    // x.
    onPanResponderMove: (_e, g) => moveTo(gesture.startX + g.dx),
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });
}
