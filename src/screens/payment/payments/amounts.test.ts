/*
 * Checks that `amountsOf` splits off a charge only when the total exceeds a numeric price, and
 * otherwise returns a total alone.
 */
import { amountsOf } from './amounts';

// In floating point 183.6 - 180 is slightly below 3.6, so the first row also covers the rounding.
it.each([
  ['a charge on top of the price', 180, 183.6, { total: 183.6, price: 180, charge: 3.6 }],
  ['a price written as a text', '250', 255, { total: 255, price: '250', charge: 5 }],
  ['no charge', 180, 180, { total: 180 }],
  ['a total below the price', 180, 170, { total: 170 }],
  ['no total from the gateway', '99', undefined, { total: '99' }],
  ['a price that is no number', 'free', 10, { total: 10 }],
])('%s', (_, price, total, amounts) => {
  expect(amountsOf(price, total)).toEqual(amounts);
});
