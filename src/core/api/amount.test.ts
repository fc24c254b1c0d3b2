/*
 * Feeds tables of price and count texts through both parsers, the readable ones with their value
 * and the doubtful ones expecting null.
 */
import { amountOf, digitsValue } from './amount';

describe('the amount of a price', () => {
  it.each([
    [180, 180],
    [99.5, 99.5],
    ['180', 180],
    [' 180 ', 180],
    ['1,500.00', 1500],
    ['1,500', 1500],
    ['12,345,678.5', 12345678.5],
    ['1500.75', 1500.75],
    ['250 SAR', 250],
    ['SAR 250', 250],
    ['250SAR', 250],
    ['$250', 250],
    ['250 ريال سعودي', 250],
    ['250 ر.س', 250],
    ['S.R. 250', 250],
    ['٢٥٠', 250],
    ['١٬٥٠٠٫٥٠ ريال', 1500.5],
    ['۱۸۰', 180],
    ['0', 0],
  ])('%j is %j', (price, amount) => {
    expect(amountOf(price)).toBe(amount);
  });

  // A text can fail by its count of numbers or by what surrounds them: "1,5000" yields two,
  // "1,500" and "0", while "-250" yields one but leaves a sign that is no word.
  it.each([
    ['no number', 'free'],
    ['an empty text', ''],
    ['a range', '150-200'],
    ['two amounts', '250 or 300'],
    ['a negative amount', '-250'],
    ['a decimal comma', '99,5'],
    ['European grouping', '1.500,00'],
    ['a broken group', '1,5000'],
    ['a leading dot', '.5'],
    ['an exponent', '1e3'],
    ['a per-month price', '250/month'],
    ['a negative number', -5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['no text at all', null],
    ['a record', { value: 250 }],
  ])('%s has no amount', (_, price) => {
    expect(amountOf(price)).toBeNull();
  });
});

describe('counts written as texts', () => {
  it.each([
    ['2', 2],
    [' 1 ', 1],
    ['0', 0],
    ['٢', 2],
    ['12', 12],
  ])('%j counts as %j', (text, value) => {
    expect(digitsValue(text)).toBe(value);
  });

  // "07" falls to the rule against leading zeros; the long run of nines fits the digit pattern but
  // is beyond the safe integers.
  it.each(['', 'two', '1.5', '-1', '07', '1 2', '99999999999999999999'])(
    '%j is no count',
    (text) => {
      expect(digitsValue(text)).toBeNull();
    },
  );
});
