/*
 * Collects touches as lists of points in state, one list for each stroke, and renders them again
 * as they grow. The touch handlers are built once and reach the current callbacks through a ref.
 * The parent saves or empties the pad through the handle, and a save answers later, through
 * onSaveEvent.
 */
import {
  type ComponentRef,
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { type Point, strokePath } from './strokes';
import type { SignaturePadHandle, SignaturePadProps } from './types';

// Strokes drawn as SVG paths; saving takes a picture of the pad into the app's cache.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, onDragEvent, onSaveEvent, testID },
  ref
) {
  const surface = useRef<ComponentRef<typeof View>>(null);
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const callbacks = useRef({ onDragEvent, onSaveEvent });
  // Refreshed on every render, since the responder is created once and would otherwise keep
  // calling the first render's callbacks.
  callbacks.current = { onDragEvent, onSaveEvent };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const { locationX: x, locationY: y } = e.nativeEvent;
          // A touch opens a new stroke with one point, so a tap alone leaves a dot.
          setStrokes((s) => [...s, [{ x, y }]]);
          callbacks.current.onDragEvent?.();
        },
        onPanResponderMove: (e) => {
          const { locationX: x, locationY: y } = e.nativeEvent;
          setStrokes((s) => {
            // resetImage can empty the list while a finger is still down; the remaining moves are
            // then ignored until the next touch.
            if (s.length === 0) return s;
            const last = s[s.length - 1];
            return [...s.slice(0, -1), [...last, { x, y }]];
          });
        },
      }),
    []
  );

  useImperativeHandle(ref, () => ({
    saveImage() {
      void captureRef(surface, { format: 'png', result: 'tmpfile' }).then(
        (uri) => callbacks.current.onSaveEvent?.({ pathName: uri.replace(/^file:\/\//, '') }),
        () => undefined
      );
    },
    resetImage() {
      setStrokes([]);
    },
  }));

  return (
    <View
      ref={surface}
      testID={testID}
      collapsable={false}
      style={[styles.pad, style]}
      {...responder.panHandlers}
    >
      <Svg style={StyleSheet.absoluteFill}>
        {strokes.map((points, i) => (
          <Path
            key={i}
            d={strokePath(points)}
            stroke="#000000"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ pad: { backgroundColor: '#FFFFFF', overflow: 'hidden' } });
