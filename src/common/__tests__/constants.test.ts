/*
 * Checks the helpers that `Constants` passes on or defines, and the store selectors that work on
 * the reference lists and notifications. The selectors read the one shared `store`, so the tests
 * that dispatch put the categories back or leave the notifications empty. Tests for another
 * platform replace `Platform.OS` and restore it, since the rest expects iOS.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import {
  allowDecimal,
  APP_BUILD,
  copyObject,
  CUSTOM_MAP_STYLE,
  dispalyDistane,
  dispalyPrice,
  getColumn,
  getEXT,
  hitSlop,
  imageURL,
  pictureURL,
  isArrayHasElement,
  requireMoment,
} from '@/common/Constants';
import {
  getCategoryIndexByID,
  getCurrency,
  getCurrencyIndexByID,
  getCurrencyString,
  getCurrencyStringArray,
  getDeal,
  getPeriod,
  priceWithSymbol,
  readNotifications,
} from '@/store/selectors';
import { store } from '@/store';
import { updateCategories, updateNotifications } from '@/store/actions';

describe('layout helpers', () => {
  // The widths come in pairs around each step: 449 still has two columns and 450 has three.
  test.each([
    [320, 2],
    [449, 2],
    [450, 3],
    [649, 3],
    [650, 4],
    [849, 4],
    [850, 5],
    [1400, 5],
  ])('getColumn(%d) is %d', (width, columns) => {
    expect(getColumn(width)).toBe(columns);
  });

  test('hitSlop fills every margin left out with 20, in top-bottom-left-right order', () => {
    expect(hitSlop()).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    expect(hitSlop(1, 2, 3)).toEqual({ top: 1, bottom: 2, left: 3, right: 20 });
  });

  test('the map style has its 21 rules in the styling format', () => {
    // The two rules checked below are picked by position, one hiding and one painting, so
    // inserting a rule shifts them.
    expect(CUSTOM_MAP_STYLE).toHaveLength(21);
    expect(CUSTOM_MAP_STYLE[1]).toEqual({
      featureType: 'all',
      elementType: 'labels.icon',
      stylers: [{ visibility: 'off' }],
    });
    expect(CUSTOM_MAP_STYLE[20]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#3d3d3d' }],
    });
  });

  test('the build number follows the platform; the browser counts as Android', () => {
    // The copy imported above was loaded with the platform at iOS.
    expect(APP_BUILD).toBe(42);
    for (const os of ['android', 'web'] as const) {
      // `APP_BUILD` is worked out once, when its module loads. The platform is therefore replaced
      // first and the module required afresh in a registry of its own; the imported copy would go
      // on reading 42.
      jest.isolateModules(() => {
        jest.replaceProperty(Platform, 'OS', os);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(require('@/common/Constants').APP_BUILD).toBe(10);
      });
      jest.restoreAllMocks();
    }
  });
});

describe('dispalyDistane', () => {
  // Two decimals below 1, one up to and including 50, none above. The value before rounding
  // decides: 0.999 keeps two and shows "1.00km", and 50.04 already loses its decimals.
  test.each([
    [0.456, '0.46km'],
    [0.999, '1.00km'],
    [1, '1.0km'],
    [12.34, '12.3km'],
    ['12.34', '12.3km'],
    [12.35, '12.4km'],
    [50, '50.0km'],
    [50.04, '50km'],
    [50.6, '51km'],
    [123.4, '123km'],
    [0, '0.00km'],
  ])('%j km gives %s', (distance, text) => {
    expect(dispalyDistane(distance)).toBe(text);
  });

  // The decimals follow the converted value: 1.2 km is 0.75 mi, below 1, and so gets two.
  test('miles divide by 1.6', () => {
    expect(dispalyDistane(16, false)).toBe('10.0mi');
    expect(dispalyDistane(1.2, false)).toBe('0.75mi');
  });

  // An empty text is no distance, unlike the number 0, which shows "0.00km".
  test.each(['', 'abc'])('a distance that is no number (%j) shows nothing', (d) => {
    expect(dispalyDistane(d)).toBe('');
  });
});

describe('prices', () => {
  // The price is cut at the point or the comma, so 300.99 stays 300.
  test.each([
    ['300.99', '300'],
    [300.99, '300'],
    [1000, '1000'],
    ['12,5', '12'],
  ])('dispalyPrice(%j) is %j, never rounded up', (price, text) => {
    expect(dispalyPrice(price)).toBe(text);
  });

  // A comma becomes a point, other characters go, and a second point ends the number. Extra digits
  // are cut, not rounded: "0,555" gives "0.55". A point with nothing after it stays.
  test.each([
    ['12,5', 2, '12.5'],
    ['1.2345', 2, '1.23'],
    ['12.', 2, '12.'],
    ['1.2.3', 2, '1.2'],
    ['0,555', 2, '0.55'],
    ['.5', 2, '.5'],
    ['abc', 2, ''],
    ['1 200,75 $', 2, '1200.75'],
    ['3.14159', 3, '3.141'],
    ['7.5', 0, '7.'],
  ])('allowDecimal(%j, %d) is %j', (text, places, clean) => {
    expect(allowDecimal(text, places)).toBe(clean);
  });

  test('allowDecimal keeps 2 places when none are given', () => {
    expect(allowDecimal('9.999')).toBe('9.99');
  });

  describe('priceWithSymbol on Android', () => {
    // `formatPrice` reads the platform on each call, so replacing the property is enough and no
    // module has to be loaded again.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    // Off iOS the price is handled as text, with "." between thousands and "," before the
    // fraction, whatever the locale. "1234567.50" splits into "1234567" and "50" and keeps its
    // last zero. The digit limit only decides whether a fraction appears: 0 drops it, while 2
    // leaves "12345" whole. Currency "99" is not listed, so its symbol is empty.
    test.each([
      [999, '2', 2, '$999'],
      [1000, '2', 2, '$1.000'],
      ['10.5', '2', 2, '$10,5'],
      ['1234567.50', '1', 2, '₺1.234.567,50'],
      [300, 2, 2, '$300'],
      ['1000.5', '3', 0, '€1.000'],
      ['10.12345', '4', 2, '£10,12345'],
      [1234, '99', 2, '1.234'],
    ])('%j in currency %j with %d digits is %s', (price, currency, digits, text) => {
      expect(priceWithSymbol(store.getState(), price, currency, 'tr', digits)).toBe(text);
    });
  });

  test('priceWithSymbol on iOS uses the number formatter of the locale', () => {
    expect(priceWithSymbol(store.getState(), 1234.5, '2', 'en')).toBe('$1,234.5');
    // With no fraction digits the formatter rounds, 1234.567 to 1,235, where the text path would
    // cut to 1.234.
    expect(priceWithSymbol(store.getState(), 1234.567, '2', 'en', 0)).toBe('$1,235');
    // Built with the formatter itself, so the test does not depend on which space the locale data
    // puts before the sign.
    expect(priceWithSymbol(store.getState(), 1234.5, '3', 'de')).toBe(
      new Intl.NumberFormat('de', {
        style: 'currency',
        currency: 'EUR',
        maximumFractionDigits: 2,
        minimumFractionDigits: 0,
      }).format(1234.5)
    );
    // a currency that is not in the list has no code: the number alone
    expect(priceWithSymbol(store.getState(), 1234.5, '99', 'en')).toBe('1,234.5');
  });
});

describe('reference lists', () => {
  test('lookups compare IDs as text and fall back to their own records', () => {
    expect(getCurrency(store.getState(), 2)).toMatchObject({ ID: '2', Code: 'USD', Symbol: '$' });
    // The fallback carries ID "1", as a listed currency does, but is otherwise empty, so the ID
    // alone does not tell that the lookup failed.
    expect(getCurrency(store.getState(), '99')).toEqual({
      ID: '1',
      Name: '',
      Code: '',
      Symbol: '',
    });
    expect(getPeriod(store.getState(), '2')).toMatchObject({ Name: 'day' });
    expect(getPeriod(store.getState(), '99')).toEqual({ Queue: '', ID: '', Name: '?' });
    expect(getDeal(store.getState(), 7)).toMatchObject({ Name: 'Deal Completed' });
    expect(getDeal(store.getState(), 'x')).toEqual({ ID: '0', Name: '' });
  });

  test('a lookup returns the stored record itself', () => {
    // `toBe` compares identity: callers hold the record inside the store, not a copy, and must not
    // change it.
    expect(getCurrency(store.getState(), '3')).toBe(store.getState().app.currencies[2]);
  });

  test('currency positions and names', () => {
    expect(getCurrencyStringArray(store.getState())).toEqual([
      'Türk Lirası',
      'Dollars',
      'EURO',
      'Pounds',
    ]);
    // Positions count from 0 and an unknown currency gives -1, whereas an unknown category below
    // gives undefined.
    expect(getCurrencyIndexByID(store.getState(), 2)).toBe(1);
    expect(getCurrencyIndexByID(store.getState(), '2')).toBe(1);
    expect(getCurrencyIndexByID(store.getState(), '9')).toBe(-1);
    expect(getCurrencyString(store.getState(), '4')).toBe('Pounds');
    expect(getCurrencyString(store.getState(), '9')).toBe('');
  });

  test('getCategoryIndexByID matches exactly and gives no position for "" or an unknown ID', () => {
    // Kept for the `finally` below, which puts the list back even when an expectation fails, as
    // later tests share this store.
    const categories = store.getState().app.categories;
    try {
      store.dispatch(
        updateCategories([
          { Queue: '1', ID: '', Name: 'Blank', Icon: '' },
          { Queue: '2', ID: '5', Name: 'Bycicle', Icon: '' },
        ] as any)
      );
      // The list does hold a record with the ID "", yet an empty ID gets no position.
      expect(getCategoryIndexByID(store.getState(), '')).toBeUndefined();
      expect(getCategoryIndexByID(store.getState(), '5')).toBe(1);
      expect(getCategoryIndexByID(store.getState(), '05')).toBeUndefined();
      expect(getCategoryIndexByID(store.getState(), '7')).toBeUndefined();
    } finally {
      store.dispatch(updateCategories(categories));
    }
  });
});

describe('data helpers', () => {
  // Having a `length` is not enough: a text and an array-like object both give false.
  test.each([
    [[1], true],
    [[], false],
    ['abc', false],
    [{ length: 1 }, false],
    [null, false],
    [undefined, false],
  ])('isArrayHasElement(%j) is %s', (value, result) => {
    expect(isArrayHasElement(value)).toBe(result);
  });

  test('copyObject copies all the way down', () => {
    const record = { a: 1, list: [{ b: 'x' }, [2, 3]], nested: { c: { d: null } } };
    const copy = copyObject(record);
    expect(copy).toEqual(record);
    // Each change reaches a different depth: an element replaced, an inner array grown, a nested
    // value set. A copy sharing any of these parts would alter `record`.
    copy.list[0] = { b: 'y' };
    (copy.list[1] as number[]).push(4);
    copy.nested.c.d = 'z' as any;
    expect(record).toEqual({ a: 1, list: [{ b: 'x' }, [2, 3]], nested: { c: { d: null } } });
  });

  // The result is what follows the last dot. Without a dot the whole path comes back, so a caller
  // cannot take a non-empty result as proof of an extension.
  test.each([
    ['photo.jpg', 'jpg'],
    ['file:///data/user/0/cache/IMG_1.final.png', 'png'],
    ['/tmp/noext', '/tmp/noext'],
    ['archive.', ''],
  ])('getEXT(%j) is %j', (path, ext) => {
    expect(getEXT(path)).toBe(ext);
  });

  test('readNotifications gives new records marked read and leaves the stored ones alone', () => {
    const stored = [
      { ID: '1', Unread: '1', Text: 'a' },
      { ID: '2', Unread: '0', Text: 'b' },
    ];
    store.dispatch(updateNotifications(stored as any));
    // Taken before the call, to show that neither the list nor a record in it is handed out again.
    const before = store.getState().user.profile.notifications;
    const read = readNotifications(store.getState());
    expect(read).toEqual([
      { ID: '1', Unread: '0', Text: 'a' },
      { ID: '2', Unread: '0', Text: 'b' },
    ]);
    expect(read).not.toBe(before);
    read.forEach((n, i) => expect(n).not.toBe(before[i]));
    // The selector only returns marked copies; the store still counts the first one as unread.
    expect(store.getState().user.profile.notifications[0].Unread).toBe('1');
    store.dispatch(updateNotifications([]));
  });
});

describe('requireMoment', () => {
  // The date locale is global to dayjs, so it is set back to English after these tests.
  afterAll(() => requireMoment('en'));
  // A function, because a dayjs object takes the global locale when it is created; one made before
  // `requireMoment` would keep the earlier language.
  const twoHoursAgo = () => dayjs().subtract(2, 'hour').fromNow();

  test.each([
    ['tr', 'tr', '2 saat önce'],
    ['de', 'de', 'vor 2 Stunden'],
    ['fr', 'de', 'vor 2 Stunden'],
    ['en', 'en', '2 hours ago'],
  ])('%s selects the %s date locale', (language, locale, relative) => {
    requireMoment(language);
    expect(dayjs.locale()).toBe(locale);
    expect(twoHoursAgo()).toBe(relative);
  });
});

describe('pictureURL', () => {
  // The second column is what follows `imageURL` in the result. A missing leading slash is added,
  // which keeps "@" inside the path instead of ending a user part before another host. Dot
  // segments are looked for after decoding, so "%2e%2e" is refused like "..". The query after "?"
  // is kept as it is.
  test.each<[unknown, string | null]>([
    ['/i/vehicles-12-1.png', '/i/vehicles-12-1.png'],
    ['/c/others.png?kolt=MORVELAN', '/c/others.png?kolt=MORVELAN'],
    // Resolved against the host: a path without its slash stays on it.
    ['@127.0.0.2:9/evil.png', '/@127.0.0.2:9/evil.png'],
    ['p/user-1.png', '/p/user-1.png'],
    ['//127.0.0.2/evil.png', null],
    ['/\\127.0.0.2/evil.png', null],
    ['https://127.0.0.2/evil.png', null],
    ['javascript:alert(1)', null],
    ['/i/../../etc/passwd', null],
    ['/i/%2e%2e/x.png', null],
    ['/i/a b.png', null],
    ['', null],
    [null, null],
    [12, null],
  ])('%j -> %j under the image base address', (path, rest) => {
    expect(pictureURL(path)).toBe(rest === null ? null : imageURL + rest);
  });

  test('a full address under the image base address is kept', () => {
    expect(pictureURL(`${imageURL}/i/x.png`)).toBe(`${imageURL}/i/x.png`);
    // The base address must be followed by "/", so a longer host name that merely begins with the
    // same text gives null.
    expect(pictureURL(`${imageURL}.evil.com/i/x.png`)).toBeNull();
  });
});
