// Web-Mercator arithmetic of the browser's stand-in map: one scale (pixels per degree of
// longitude) for the whole view, latitudes stretched as on a real web map.
import type { LatLng, Region } from './types';

const MAX_LAT = 85;
const RAD = Math.PI / 180;

export type Size = { width: number; height: number };

/** The centre of the view and its scale; everything the stand-in draws follows from these. */
export type Camera = { latitude: number; longitude: number; scale: number };

/** Mercator y of a latitude, in "degrees" so that it shares the scale of longitude. */
export function mercY(latitude: number): number {
  const lat = clampLatitude(latitude) * RAD;
  return Math.log(Math.tan(Math.PI / 4 + lat / 2)) / RAD;
}

export function latFromMercY(y: number): number {
  return (2 * Math.atan(Math.exp(y * RAD)) - Math.PI / 2) / RAD;
}

export function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
}

/** Longitude in [-180, 180). */
export function wrapLongitude(longitude: number): number {
  // Leave a longitude in range untouched, so a region handed in comes back exactly.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The camera that shows the whole region in the view, as a real map fits a region. */
export function cameraFor(region: Region, size: Size): Camera {
  const latitude = clampLatitude(region.latitude);
  const lngSpan = Math.max(region.longitudeDelta, 1e-9);
  const ySpan = Math.max(
    mercY(latitude + region.latitudeDelta / 2) - mercY(latitude - region.latitudeDelta / 2),
    1e-9
  );
  const scale = Math.min(size.width / lngSpan, size.height / ySpan);
  return { latitude, longitude: wrapLongitude(region.longitude), scale: scale > 0 ? scale : 1 };
}

/** The region the view shows for a camera. */
export function regionOf(camera: Camera, size: Size): Region {
  const cy = mercY(camera.latitude);
  const halfY = size.height / 2 / camera.scale;
  return {
    latitude: camera.latitude,
    longitude: camera.longitude,
    latitudeDelta: latFromMercY(cy + halfY) - latFromMercY(cy - halfY),
    longitudeDelta: size.width / camera.scale,
  };
}

/** The camera after the content was dragged by (dx, dy) pixels. */
export function panBy(camera: Camera, dx: number, dy: number): Camera {
  const y = mercY(camera.latitude) + dy / camera.scale;
  return {
    latitude: clampLatitude(latFromMercY(y)),
    longitude: wrapLongitude(camera.longitude - dx / camera.scale),
    scale: camera.scale,
  };
}

/** Where a coordinate falls in the view, in pixels from its top-left corner. */
export function project(camera: Camera, size: Size, point: LatLng): { x: number; y: number } {
  let dLng = point.longitude - camera.longitude;
  // The short way round the date line.
  if (dLng > 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return {
    x: size.width / 2 + dLng * camera.scale,
    y: size.height / 2 - (mercY(point.latitude) - mercY(camera.latitude)) * camera.scale,
  };
}

/** A camera part of the way (t in 0..1) from one to another; the scale moves geometrically. */
export function interpolate(from: Camera, to: Camera, t: number): Camera {
  let dLng = to.longitude - from.longitude;
  if (dLng > 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * t,
    longitude: wrapLongitude(from.longitude + dLng * t),
    scale: from.scale * Math.pow(to.scale / from.scale, t),
  };
}

/** A round grid step (1, 2 or 5 times a power of ten) that gives a few lines per span. */
export function gridStep(span: number, lines = 4): number {
  const raw = span / lines;
  if (!(raw > 0)) return 1;
  const power = Math.pow(10, Math.floor(Math.log10(raw)));
  const unit = raw / power;
  const nice = unit < 1.5 ? 1 : unit < 3.5 ? 2 : unit < 7.5 ? 5 : 10;
  return nice * power;
}
