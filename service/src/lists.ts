import type { Lang } from './types';

// Reference lists sent by appInfo.php. IDs, order and icons are the same in every language;
// only the names follow the caller's `lang`. The English lists are exported as they are.

type Named = Record<Lang, string>;

const categoryRows: { Queue: string; ID: string; Icon: string; Name: Named }[] = [
  {
    Queue: '1',
    ID: '1',
    Icon: '/c/vehicles.png',
    Name: { en: 'Vehicles', tr: 'Araçlar', de: 'Fahrzeuge' },
  },
  {
    Queue: '2',
    ID: '2',
    Icon: '/c/realestate.png',
    Name: { en: 'Real Estate', tr: 'Emlak', de: 'Immobilien' },
  },
  {
    Queue: '3',
    ID: '3',
    Icon: '/c/electronics.png',
    Name: { en: 'Electronic', tr: 'Elektronik', de: 'Elektronik' },
  },
  {
    Queue: '4',
    ID: '5',
    Icon: '/c/bycicle.png',
    Name: { en: 'Bycicle', tr: 'Bisiklet', de: 'Fahrräder' },
  },
  {
    Queue: '5',
    ID: '6',
    Icon: '/c/jewelry.png',
    Name: { en: 'Jewelry', tr: 'Takı', de: 'Schmuck' },
  },
  {
    Queue: '6',
    ID: '4',
    Icon: '/c/others.png',
    Name: { en: 'Others', tr: 'Diğer', de: 'Sonstiges' },
  },
];

const currencyRows: { ID: string; Code: string; Symbol: string; Name: Named }[] = [
  {
    ID: '1',
    Code: 'TRY',
    Symbol: '₺',
    Name: { en: 'Türk Lirası', tr: 'Türk Lirası', de: 'Türkische Lira' },
  },
  { ID: '2', Code: 'USD', Symbol: '$', Name: { en: 'Dollars', tr: 'Dolar', de: 'Dollar' } },
  { ID: '3', Code: 'EUR', Symbol: '€', Name: { en: 'EURO', tr: 'Euro', de: 'Euro' } },
  { ID: '4', Code: 'GBP', Symbol: '£', Name: { en: 'Pounds', tr: 'Sterlin', de: 'Pfund' } },
];

const periodRows: { Queue: string; ID: string; Name: Named }[] = [
  { Queue: '1', ID: '1', Name: { en: 'hour', tr: 'saat', de: 'Stunde' } },
  { Queue: '2', ID: '2', Name: { en: 'day', tr: 'gün', de: 'Tag' } },
  { Queue: '3', ID: '3', Name: { en: 'month', tr: 'ay', de: 'Monat' } },
  { Queue: '4', ID: '4', Name: { en: 'year', tr: 'yıl', de: 'Jahr' } },
  { Queue: '5', ID: '5', Name: { en: '?', tr: '?', de: '?' } },
];

// The same words serve the hand-over and the return ("3"/"5", "4"/"6").
const delivery: Named = {
  en: 'Pending Delivery',
  tr: 'Teslim Bekleniyor',
  de: 'Übergabe ausstehend',
};
const collection: Named = {
  en: 'Pending Collection',
  tr: 'Teslim Alma Bekleniyor',
  de: 'Abholung ausstehend',
};
const dealRows: { ID: string; Name: Named }[] = [
  {
    ID: '1',
    Name: { en: 'Deal Proposed', tr: 'Anlaşma Teklif Edildi', de: 'Vereinbarung vorgeschlagen' },
  },
  {
    ID: '2',
    Name: { en: 'Deal Approved', tr: 'Anlaşma Onaylandı', de: 'Vereinbarung bestätigt' },
  },
  { ID: '3', Name: delivery },
  { ID: '4', Name: collection },
  { ID: '5', Name: delivery },
  { ID: '6', Name: collection },
  {
    ID: '7',
    Name: { en: 'Deal Completed', tr: 'Anlaşma Tamamlandı', de: 'Vereinbarung abgeschlossen' },
  },
  { ID: '8', Name: { en: 'Cancelled', tr: 'İptal Edildi', de: 'Storniert' } },
  { ID: '9', Name: { en: 'Rejected', tr: 'Reddedildi', de: 'Abgelehnt' } },
];

const named = <T extends { Name: Named }>(rows: T[], lang: Lang) =>
  rows.map((row) => ({ ...row, Name: row.Name[lang] }));

/** The four reference lists, named in one of the service's languages. */
export function listsIn(lang: Lang) {
  return {
    categories: named(categoryRows, lang).map(({ Queue, ID, Name, Icon }) => ({
      Queue,
      ID,
      Name,
      Icon,
    })),
    currencies: named(currencyRows, lang).map(({ ID, Name, Code, Symbol }) => ({
      ID,
      Name,
      Code,
      Symbol,
    })),
    periods: named(periodRows, lang),
    deals: named(dealRows, lang),
  };
}

export const { categories, currencies, periods, deals } = listsIn('en');

/** The name of a deal status code in a language; "" for a code the list lacks. */
export function dealName(code: string, lang: Lang): string {
  return dealRows.find((d) => d.ID === code)?.Name[lang] ?? '';
}

/** Picture key of each category ID, as in its icon's file name. */
export const categoryKey: Record<string, string> = {
  '1': 'vehicles',
  '2': 'realestate',
  '3': 'electronics',
  '5': 'bycicle',
  '6': 'jewelry',
  '4': 'others',
};

/** Length of one period in hours; "?" is a fixed price. */
export const periodHours: Record<string, number | null> = {
  '1': 1,
  '2': 24,
  '3': 24 * 30,
  '4': 24 * 365,
  '5': null,
};

/** Newest builds when no update is on offer: the app's own builds. */
export const currentBuilds = { Android: 10, iOS: 42 };
