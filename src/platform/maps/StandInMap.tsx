// The browser has no Google map of ours: a dark, tile-free stand-in with a coordinate grid
// that pans under a finger or the mouse and reports where it came to rest, so the screens
// that pick or show a point work the same way in the browser.
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  type Camera,
  cameraFor,
  gridStep,
  interpolate,
  panBy,
  project,
  regionOf,
  type Size,
} from './projection';
import type {
  MapStyleElement,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';

/**
 * The opening view when neither region nor initialRegion is given.
 */
const WORLD: Region = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 200 };
/**
 * A touch is still a press while |dx| + |dy| stays below this: 2 + 1 = 3 is a press, 2 + 2 = 4
 * starts a drag.
 */
const DRAG_SLOP = 4;
const DEFAULT_DURATION = 500;

type Projection = { camera: Camera; size: Size } | null;
const ProjectionContext = createContext<Projection>(null);

/**
 * Returns the first string colour among the rules that pass the test, so an earlier rule wins over
 * a later one. The fallback covers a missing style as well as matching rules that carry no colour.
 */
function styleColor(
  style: MapStyleElement[] | undefined,
  test: (rule: MapStyleElement) => boolean,
  fallback: string
): string {
  for (const rule of style ?? []) {
    if (!test(rule)) continue;
    for (const styler of rule.stylers) {
      const value = (styler as { color?: unknown }).color;
      if (typeof value === 'string') return value;
    }
  }
  return fallback;
}

/**
 * Makes regions comparable by value, so a new object with the same four numbers does not rerun the
 * effect keyed on it.
 */
function regionKey(region: Region | undefined): string {
  return region
    ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
    : '';
}

/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/**
 * The camera is kept twice: in state, which draws the map, and in a ref, which gestures and
 * animation frames read between renders. It stays null until the first layout with a real size,
 * and a region asked for before then waits in pendingRef.
 */
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function MapView(props, ref) {
    const {
      style,
      initialRegion,
      region,
      customMapStyle,
      scrollEnabled = true,
      testID,
      children,
    } = props;
    const [size, setSize] = useState<Size>({ width: 0, height: 0 });
    const [camera, setCameraState] = useState<Camera | null>(null);
    const cameraRef = useRef<Camera | null>(null);
    const sizeRef = useRef<Size>(size);
    // The region to show once the view has a size.
    const pendingRef = useRef<Region>(region ?? initialRegion ?? WORLD);
    const frameRef = useRef<number | null>(null);
    const propsRef = useRef(props);
    // Lets callbacks that are created once call the handlers of the latest render.
    useLayoutEffect(() => {
      propsRef.current = props;
    });

    const setCamera = useCallback((next: Camera) => {
      // Written before the state, so a report() straight after setCamera sees the new camera
      // without waiting for a render.
      cameraRef.current = next;
      setCameraState(next);
    }, []);

    const report = useCallback(() => {
      const current = cameraRef.current;
      if (current && sizeRef.current.width > 0) {
        propsRef.current.onRegionChangeComplete?.(regionOf(current, sizeRef.current));
      }
    }, []);

    const stopAnimation = useCallback(() => {
      if (frameRef.current !== null) {
        cancelAnimationFrame(frameRef.current);
        frameRef.current = null;
      }
    }, []);

    // The returned cleanup cancels the pending frame on unmount, which ends the animation loop.
    useEffect(() => stopAnimation, [stopAnimation]);

    // A controlled region moves the map whenever its value changes; nothing is reported,
    // as the holder already knows where it put the map.
    const key = regionKey(region);
    useEffect(() => {
      if (!region) return;
      // Before the first layout this is all that happens; onLayout then builds the camera from it.
      pendingRef.current = region;
      if (sizeRef.current.width > 0) {
        stopAnimation();
        setCamera(cameraFor(region, sizeRef.current));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);

    const onLayout = useCallback(
      (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        const next = { width, height };
        // Must be worked out before sizeRef is overwritten, because the camera's span belongs to
        // the old size.
        const shown = cameraRef.current ? regionOf(cameraRef.current, sizeRef.current) : null;
        sizeRef.current = next;
        setSize(next);
        if (width <= 0 || height <= 0) return;
        // Keep the centre and the span shown when the view is resized.
        setCamera(cameraFor(shown && cameraRef.current ? shown : pendingRef.current, next));
      },
      [setCamera]
    );

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(target, duration = DEFAULT_DURATION) {
          // A new animation replaces the running one, whose target is then never reported.
          stopAnimation();
          // Without a size yet, the target becomes the opening region, with no animation and no
          // report.
          pendingRef.current = target;
          const from = cameraRef.current;
          const currentSize = sizeRef.current;
          if (!from || currentSize.width <= 0) return;
          const to = cameraFor(target, currentSize);
          if (duration <= 0) {
            setCamera(to);
            report();
            return;
          }
          const start = Date.now();
          const step = () => {
            // Progress follows the clock and not the number of frames, so a slow device skips
            // ahead instead of taking longer. With a duration of 500, a frame at 250 ms has t =
            // 0.5, and a late one is held at 1.
            const t = Math.min(1, (Date.now() - start) / duration);
            setCamera(t >= 1 ? to : interpolate(from, to, easeInOut(t)));
            if (t >= 1) {
              frameRef.current = null;
              report();
            } else {
              frameRef.current = requestAnimationFrame(step);
            }
          };
          frameRef.current = requestAnimationFrame(step);
        },
      }),
      [report, setCamera, stopAnimation]
    );

    // startCamera and moved live in this closure for the length of one gesture. The callbacks it
    // depends on are stable, so a render during a drag does not replace the responder and lose
    // them.
    const panResponder = useMemo(() => {
      let startCamera: Camera | null = null;
      let moved = false;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses when another responder, such as an enclosing scroll view, asks to take over the
        // drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          stopAnimation();
          startCamera = cameraRef.current;
          moved = false;
        },
        onPanResponderMove: (_e, g) => {
          // With scrolling off, moved stays false, so the touch ends as a press however far it
          // went.
          if (!startCamera || propsRef.current.scrollEnabled === false) return;
          if (!moved && Math.abs(g.dx) + Math.abs(g.dy) < DRAG_SLOP) return;
          moved = true;
          // g.dx and g.dy are totals since the touch began, so they apply to the camera at the
          // start. Adding them to the current camera would count earlier movement again.
          setCamera(panBy(startCamera, g.dx, g.dy));
        },
        onPanResponderRelease: () => {
          if (moved) report();
          else propsRef.current.onPress?.();
          startCamera = null;
          moved = false;
        },
        onPanResponderTerminate: () => {
          // A drag cut short still reports where the map stands, but an unmoved touch is not taken
          // as a press.
          if (moved) report();
          startCamera = null;
          moved = false;
        },
      });
    }, [report, setCamera, stopAnimation]);

    const base = styleColor(customMapStyle, () => true, '#212121');
    // The match is exact, so a 'road.highway' rule colours the major lines and not these.
    const line = styleColor(customMapStyle, (r) => r.featureType === 'road', '#2c2c2c');
    const major = styleColor(customMapStyle, (r) => r.featureType === 'road.highway', '#3c3c3c');
    const label = styleColor(
      customMapStyle,
      (r) => r.elementType === 'labels.text.fill',
      '#757575'
    );

    // Null keeps the grid and the markers undrawn until there is a camera and a width. The memo
    // keeps the context value the same object while neither changes.
    const projection = useMemo<Projection>(
      () => (camera && size.width > 0 ? { camera, size } : null),
      [camera, size]
    );

    return (
      <View
        testID={testID}
        style={[styles.map, { backgroundColor: base }, style]}
        onLayout={onLayout}
        {...(scrollEnabled || props.onPress ? panResponder.panHandlers : null)}
      >
        {projection ? (
          <Grid projection={projection} line={line} major={major} label={label} />
        ) : null}
        <ProjectionContext.Provider value={projection}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        </ProjectionContext.Provider>
      </View>
    );
  }
) as MapViewComponent;

/**
 * Puts lines at whole multiples of a step, so they stay on their coordinates while the map pans.
 * Each fifth line is stronger and carries a label.
 */
function Grid({
  projection: { camera, size },
  line,
  major,
  label,
}: {
  projection: NonNullable<Projection>;
  line: string;
  major: string;
  label: string;
}) {
  const shown = regionOf(camera, size);
  const lngStep = gridStep(shown.longitudeDelta);
  const latStep = gridStep(shown.latitudeDelta);
  const lines: ReactNode[] = [];
  // Decimals needed to write the step: 0.05 has a floored logarithm of -2 and gets 2, while 10
  // gets 0.
  const decimals = (step: number) => Math.max(0, -Math.floor(Math.log10(step)));

  const west = camera.longitude - shown.longitudeDelta / 2;
  // Starts at the first multiple inside the left edge: west 28.93 with a step of 0.05 gives i =
  // 579, a line at 28.95. The counter n stops the loop at 40 lines whatever the step.
  for (let i = Math.ceil(west / lngStep), n = 0; n < 40; i++, n++) {
    const lng = i * lngStep;
    const { x } = project(camera, size, { latitude: camera.latitude, longitude: lng });
    if (x > size.width) break;
    // Holds west of zero too: -5 % 5 is -0, which equals 0.
    const strong = i % 5 === 0;
    lines.push(
      <View
        key={`v${i}`}
        style={[styles.vLine, { left: x, backgroundColor: strong ? major : line }]}
      />
    );
    if (strong) {
      lines.push(
        <Text key={`vl${i}`} style={[styles.label, { left: x + 3, bottom: 2, color: label }]}>
          {lng.toFixed(decimals(lngStep))}
        </Text>
      );
    }
  }
  // Begins a full span below the centre, so the first lines may lie under the view; they are
  // skipped but count towards the 80.
  const south = camera.latitude - shown.latitudeDelta;
  for (let i = Math.ceil(south / latStep), n = 0; n < 80; i++, n++) {
    const lat = i * latStep;
    const { y } = project(camera, size, { latitude: lat, longitude: camera.longitude });
    // y shrinks as latitude grows, so the first line above the top ends the loop.
    if (y < 0) break;
    if (y > size.height) continue;
    const strong = i % 5 === 0;
    lines.push(
      <View
        key={`h${i}`}
        style={[styles.hLine, { top: y, backgroundColor: strong ? major : line }]}
      />
    );
    if (strong) {
      lines.push(
        <Text key={`hl${i}`} style={[styles.label, { top: y + 2, left: 3, color: label }]}>
          {lat.toFixed(decimals(latStep))}
        </Text>
      );
    }
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines}
    </View>
  );
}

export function Marker({ coordinate, onPress, anchor, testID, children }: MarkerProps) {
  const projection = useContext(ProjectionContext);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Comes after the hooks, which must run in the same order on each render.
  if (!projection) return null;
  // The anchor is a fraction of the measured box. At x = 100, y = 50 the 14 by 14 pin with the
  // default anchor gets left 93 and top 36, which puts the middle of its bottom edge on the point.
  // Until it is measured the marker is transparent, so it is not seen jumping into place.
  const { x, y } = project(projection.camera, projection.size, coordinate);
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  const content = children ?? <View style={styles.pin} />;
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Skips the state change when the size is the same, as a new object would render the
        // marker again for nothing.
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
      style={[
        styles.marker,
        { left: x - box.width * ax, top: y - box.height * ay, opacity: box.width ? 1 : 0 },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', userSelect: 'none' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  label: { position: 'absolute', fontSize: 9 },
  marker: { position: 'absolute' },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#FCB03F' },
});
