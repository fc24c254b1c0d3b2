/*
 * Checks how prices are read from numbers and text, and which totals count as an added charge.
 */
import { cardAmount, cardCharge } from './cardAmount';

it.each([
  ['1,500.00', 1500],
  ['250 SAR', 250],
  [180, 180],
  ['free', null],
  ['0', null],
  [0, null],
  ['', null],
  [undefined, null],
])('a card may be charged for %j: %j', (invoiceValue, amount) => {
  expect(cardAmount(invoiceValue)).toBe(amount);
});

// In floating point 0.3 - 0.1 falls just short of 0.2, so that row fails without rounding to
// hundredths.
it.each([
  [180, 183.6, 3.6],
  ['180', '183.60', 3.6],
  ['1,500.00', 1527, 27],
  [0.1, 0.3, 0.2],
  [180, 180, null],
  [180, 170, null],
  ['free', 183.6, null],
  [180, undefined, null],
])('the price %j with a total of %j: a card charge of %j', (price, total, charge) => {
  expect(cardCharge(price, total)).toBe(charge);
});
