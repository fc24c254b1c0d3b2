import { applyLanguage } from '@/core/settings';

import { priceText } from './price';

beforeAll(() => applyLanguage('en'));

it.each([
  [250, '250 SAR'],
  ['180', '180 SAR'],
  ['99.5', '99.5 SAR'],
  [0, '0 SAR'],
  [undefined, ''],
  ['', ''],
  ['free', ''],
  [null, ''],
  [{}, ''],
  [Number.NaN, ''],
])('%j shows as %j', (value, shown) => {
  expect(priceText(value)).toBe(shown);
});
