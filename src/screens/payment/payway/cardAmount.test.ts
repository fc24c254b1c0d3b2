/*
 * Checks that separators and currency text are tolerated, while unreadable, zero or absent amounts
 * give null.
 */
import { cardAmount } from './cardAmount';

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
