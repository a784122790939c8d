import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Platform } from 'react-native';

import { Base64, linkID } from '@/common/Base64';
import {
  allowDecimal,
  copyObject,
  dispalyDistane,
  dispalyPrice,
  getColumn,
  getEXT,
  groupThousands,
  hitSlop,
  isArrayHasElement,
} from '@/common/format';
import { settings } from '@/common/settings';
import { share } from '@/common/share';
import type { Currency } from '@/common/types';

export {
  allowDecimal,
  Base64,
  copyObject,
  dispalyDistane,
  dispalyPrice,
  getColumn,
  getEXT,
  hitSlop,
  isArrayHasElement,
  linkID,
  share,
};

export const color = {
  primary: '#FCB03F',
  secondary: '#1A1818',
  white: '#FFFFFF',
  black: '#000000',
  accent: '#F5F5F5',
  accent2: '#E4E4E4',
  accent3: '#D2D2D4',
  accent4: '#B2B2B2',
  error: '#FF5050',
  success: '#7DCE65',
  primarySoft: '#FFF7EB',
  errorSoft: '#FCE4E6',
  successSoft: '#DEECD5',
  textDark: '#1A1818',
  textSemi: '#868686',
  textLight: '#FFFFFF',
  textAccent: '#FCB03F',
  transparent: 'transparent',
  // An opacity suffix for six-digit colours: black + "CC" is an 80 % backdrop.
  backdropTransparency: 'CC',
} as const;

export const { apiURL, imageURL, deepURL, androidStore, iosStore, defaultLocation } = settings;

/**
 * The address of a picture that a reply names by its path ("/i/…", "/p/…", "/c/…"),
 * resolved under the image base address; null when the path is no plain path on the
 * picture host (another host, a scheme, "//", "\\", dot segments), so nothing is drawn.
 * Joining the text alone would let "@other.host/x.png" name another host.
 */
export function pictureURL(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  let rest = path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(rest)) {
    // A full address counts only when it already lies under the image base address.
    if (!rest.startsWith(`${imageURL}/`)) return null;
    rest = rest.slice(imageURL.length);
  }
  if (!rest.startsWith('/')) rest = `/${rest}`;
  if (rest.startsWith('//') || /[\\\s\u0000-\u001f\u007f]/.test(rest)) return null;
  let segments: string[];
  try {
    segments = decodeURIComponent(rest.split(/[?#]/)[0]).split(/[/\\]/);
  } catch {
    return null;
  }
  if (segments.some((s) => s === '.' || s === '..')) return null;
  return imageURL + rest;
}

// The browser build previews the Android app.
export const APP_BUILD: number = Platform.OS === 'ios' ? 42 : 10;
export const regionDelta = 0.025;
// Marks every banner request as coming from a test device.
export const DEBUG: boolean = settings.debug === true;

export const BORDER_RADIUS_SIZE = 30;
export const BORDER_RADIUS = {
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
} as const;

export const ITEM_SHADOW = {
  shadowColor: color.black,
  shadowOffset: { width: 5, height: 5 },
  shadowOpacity: 0.1,
  shadowRadius: 5,
  ...Platform.select({
    android: { elevation: 10 },
    // The browser renders shadows from boxShadow only.
    web: { boxShadow: '5px 5px 5px rgba(0, 0, 0, 0.1)' },
    default: {},
  }),
};

export type MapStyleRule = {
  featureType: string;
  elementType: string;
  stylers: ({ color: string } | { visibility: 'off' })[];
};

const paint = (featureType: string, elementType: string, value: string): MapStyleRule => ({
  featureType,
  elementType,
  stylers: [{ color: value }],
});
const hide = (featureType: string, elementType: string): MapStyleRule => ({
  featureType,
  elementType,
  stylers: [{ visibility: 'off' }],
});

// The dark style of every map in the app.
export const CUSTOM_MAP_STYLE: MapStyleRule[] = [
  paint('all', 'geometry', '#212121'),
  hide('all', 'labels.icon'),
  paint('all', 'labels.text.fill', '#757575'),
  paint('all', 'labels.text.stroke', '#212121'),
  paint('administrative', 'geometry', '#757575'),
  paint('administrative.country', 'labels.text.fill', '#9e9e9e'),
  hide('administrative.land_parcel', 'all'),
  paint('administrative.locality', 'labels.text.fill', '#bdbdbd'),
  paint('poi', 'labels.text.fill', '#757575'),
  paint('poi.park', 'geometry', '#181818'),
  paint('poi.park', 'labels.text.fill', '#616161'),
  paint('poi.park', 'labels.text.stroke', '#1b1b1b'),
  paint('road', 'geometry.fill', '#2c2c2c'),
  paint('road', 'labels.text.fill', '#8a8a8a'),
  paint('road.arterial', 'geometry', '#373737'),
  paint('road.highway', 'geometry', '#3c3c3c'),
  paint('road.highway.controlled_access', 'geometry', '#4e4e4e'),
  paint('road.local', 'labels.text.fill', '#616161'),
  paint('transit', 'labels.text.fill', '#757575'),
  paint('water', 'geometry', '#000000'),
  paint('water', 'labels.text.fill', '#3d3d3d'),
];

/**
 * Price with its currency record (looked up by the caller: `getCurrency` of the store's
 * selectors), in the given locale.
 */
export function formatPrice(
  price: number | string,
  currency: Currency,
  locale: string,
  maximumFractionDigits = 2
): string {
  if (Platform.OS === 'ios') {
    const amount = Number(price);
    const digits = { minimumFractionDigits: 0, maximumFractionDigits };
    try {
      return new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: currency.Code,
        ...digits,
      }).format(amount);
    } catch {
      // An unknown currency has no code to format with: show the number alone.
      return new Intl.NumberFormat(locale, digits).format(amount);
    }
  }
  const text = String(price ?? '');
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  let out = groupThousands(whole);
  if (maximumFractionDigits > 0 && fraction !== '') out += `,${fraction}`;
  return `${currency.Symbol}${out}`;
}

dayjs.extend(relativeTime);

/** Selects the date locale for the rest of the run: English, Turkish, else German. */
export function requireMoment(language: string): void {
  dayjs.locale(language === 'en' ? 'en' : language === 'tr' ? 'tr' : 'de');
}

export const Constants = {
  color,
  apiURL,
  imageURL,
  pictureURL,
  deepURL,
  androidStore,
  iosStore,
  defaultLocation,
  APP_BUILD,
  regionDelta,
  DEBUG,
  BORDER_RADIUS_SIZE,
  BORDER_RADIUS,
  ITEM_SHADOW,
  CUSTOM_MAP_STYLE,
  hitSlop,
  getColumn,
  dispalyDistane,
  dispalyPrice,
  allowDecimal,
  formatPrice,
  isArrayHasElement,
  copyObject,
  getEXT,
  requireMoment,
  share,
  Base64,
  linkID,
};

export default Constants;
