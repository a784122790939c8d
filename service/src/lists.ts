// Reference lists sent by appInfo.php.

export const categories = [
  { Queue: '1', ID: '1', Name: 'Vehicles', Icon: '/c/vehicles.png' },
  { Queue: '2', ID: '2', Name: 'Real Estate', Icon: '/c/realestate.png' },
  { Queue: '3', ID: '3', Name: 'Electronic', Icon: '/c/electronics.png' },
  { Queue: '4', ID: '5', Name: 'Bycicle', Icon: '/c/bycicle.png' },
  { Queue: '5', ID: '6', Name: 'Jewelry', Icon: '/c/jewelry.png' },
  { Queue: '6', ID: '4', Name: 'Others', Icon: '/c/others.png' },
];

/** Picture key of each category ID, as in its icon's file name. */
export const categoryKey: Record<string, string> = {
  '1': 'vehicles',
  '2': 'realestate',
  '3': 'electronics',
  '5': 'bycicle',
  '6': 'jewelry',
  '4': 'others',
};

export const currencies = [
  { ID: '1', Name: 'Türk Lirası', Code: 'TRY', Symbol: '₺' },
  { ID: '2', Name: 'Dollars', Code: 'USD', Symbol: '$' },
  { ID: '3', Name: 'EURO', Code: 'EUR', Symbol: '€' },
  { ID: '4', Name: 'Pounds', Code: 'GBP', Symbol: '£' },
];

export const periods = [
  { Queue: '1', ID: '1', Name: 'hour' },
  { Queue: '2', ID: '2', Name: 'day' },
  { Queue: '3', ID: '3', Name: 'month' },
  { Queue: '4', ID: '4', Name: 'year' },
  { Queue: '5', ID: '5', Name: '?' },
];

/** Length of one period in hours; "?" is a fixed price. */
export const periodHours: Record<string, number | null> = {
  '1': 1,
  '2': 24,
  '3': 24 * 30,
  '4': 24 * 365,
  '5': null,
};

export const deals = [
  { ID: '1', Name: 'Deal Proposed' },
  { ID: '2', Name: 'Deal Approved' },
  { ID: '3', Name: 'Pending Delivery' },
  { ID: '4', Name: 'Pending Collection' },
  { ID: '5', Name: 'Pending Delivery' },
  { ID: '6', Name: 'Pending Collection' },
  { ID: '7', Name: 'Deal Completed' },
  { ID: '8', Name: 'Cancelled' },
  { ID: '9', Name: 'Rejected' },
];

/** Newest builds when no update is on offer: the app's own builds. */
export const currentBuilds = { Android: 10, iOS: 42 };
