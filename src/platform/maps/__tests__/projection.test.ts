import { cameraFor, gridStep, interpolate, panBy, project, regionOf } from '../projection';

const size = { width: 400, height: 600 };
const start = {
  latitude: 41.0082,
  longitude: 28.9784,
  latitudeDelta: 0.025,
  longitudeDelta: 0.025,
};

test('a fitted region keeps its centre exactly and shows at least its spans', () => {
  const region = regionOf(cameraFor(start, size), size);
  expect(region.latitude).toBe(start.latitude);
  expect(region.longitude).toBe(start.longitude);
  // The narrow side decides; the other shows more than asked, as on a real map.
  expect(region.longitudeDelta).toBeCloseTo(0.025, 10);
  expect(region.latitudeDelta).toBeGreaterThan(0.025);
});

test('dragging the content moves the centre the other way by the distance dragged', () => {
  const camera = cameraFor(start, size);
  // Drag left by a quarter of the width and down by a little.
  const moved = regionOf(panBy(camera, -100, 50), size);
  expect(moved.longitude).toBeCloseTo(start.longitude + 0.025 / 4, 10);
  expect(moved.latitude).toBeGreaterThan(start.latitude);
  // The point under the finger stays under it: the old centre is now where it was dragged to.
  const old = project(panBy(camera, -100, 50), size, start);
  expect(old.x).toBeCloseTo(100, 6);
  expect(old.y).toBeCloseTo(350, 6);
  // Dragging back lands on the start again.
  const back = regionOf(panBy(panBy(camera, -100, 50), 100, -50), size);
  expect(back.latitude).toBeCloseTo(start.latitude, 10);
  expect(back.longitude).toBeCloseTo(start.longitude, 10);
});

test('the centre projects to the middle of the view and north is up', () => {
  const camera = cameraFor(start, size);
  expect(project(camera, size, start)).toEqual({ x: 200, y: 300 });
  expect(project(camera, size, { ...start, latitude: start.latitude + 0.001 }).y).toBeLessThan(300);
});

test('panning across the date line wraps the longitude', () => {
  const camera = cameraFor({ ...start, longitude: 179.99 }, size);
  const moved = regionOf(panBy(camera, -size.width, 0), size);
  expect(moved.longitude).toBeCloseTo(-179.985, 6);
  expect(interpolate(camera, { ...camera, longitude: -179.99 }, 0.5).longitude).toBeCloseTo(
    -180,
    6
  );
});

test.each([
  [0.025, 0.005],
  [1, 0.2],
  [200, 50],
])('grid step for a span of %p is %p', (span, step) => {
  expect(gridStep(span)).toBeCloseTo(step, 10);
});
