/*
 * Checks priceText in both languages: bare amounts, Arabic digits included, gain the currency,
 * other text stays as written, and blank or unusable values give an empty string.
 */
import { applyLanguage } from '@/core/settings';

import { priceText } from './price';

describe.each([
  ['en', ' SAR'],
  ['ar', ' ريال سعودي'],
])('prices in %s', (lang, real) => {
  // The currency word depends on the language, so it is set before the rows run.
  beforeAll(() => applyLanguage(lang));

  it.each([
    [250, `250${real}`],
    ['180', `180${real}`],
    ['99.5', `99.5${real}`],
    [0, `0${real}`],
    ['1,500.00', `1,500.00${real}`],
    ['٢٥٠', `٢٥٠${real}`],
    ['250 SAR', '250 SAR'],
    ['٢٥٠ ريال', '٢٥٠ ريال'],
    ['free', 'free'],
    ['12-14', '12-14'],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });
});
