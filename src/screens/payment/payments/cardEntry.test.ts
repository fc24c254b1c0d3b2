/*
 * Checks the formatters and the validity rules of the card entries on tables of typed and expected
 * values. Validity is tested against a fixed date, so the results do not change with the clock.
 */
import { cardIsValid, formatCardNumber, formatCode, formatExpiry } from './cardEntry';

/**
 * Rows replace fields of this valid entry, so a refusal comes from what they replace.
 */
const good = { cardNumber: '5123 4500 0000 0008', expiry: '12/39', cvv: '123' };
/**
 * Months count from 0, so this is 25 December 2026.
 */
const today = new Date(2026, 11, 25);

describe('the card entries', () => {
  // The leading digits choose the grouping: 37 gives 4-6-5 and 36 gives 4-6-4. They also set the
  // limit: 51 stops at 16 digits, 62 at 19.
  it.each([
    ['5123450000000008', '5123 4500 0000 0008'],
    ['5123-4500 00', '5123 4500 00'],
    ['378282246310005', '3782 822463 10005'],
    ['51234500000000089999', '5123 4500 0000 0008'],
    ['2', '2'],
    ['36227206271667', '3622 720627 1667'],
    ['4111111111111111999', '4111 1111 1111 1111999'],
    ['62123456789012345678', '6212 3456 7890 1234567'],
  ])('groups the number %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The slash appears with the third digit, so deleting back from '12/3' is not blocked by a slash
  // that returns.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/39', '12/39'],
    ['12395', '12/39'],
  ])('writes the expiry %s as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  // A lone 3 does not yet settle the brand, so the limit stays at three digits.
  it('takes as many code digits as the card brand uses', () => {
    expect(formatCode('12345', good.cardNumber)).toBe('123');
    expect(formatCode('12345', '3782 822463 10005')).toBe('1234');
    expect(formatCode('12345', '3')).toBe('123');
  });

  // The 62 number is accepted with a wrong check digit, while an unlisted brand has to pass it.
  it.each([
    ['all three valid', good, true],
    ['a number failing its check digit', { ...good, cardNumber: '5123 4500 0000 0009' }, false],
    ['a short number', { ...good, cardNumber: '5123 4500' }, false],
    ['a past expiry', { ...good, expiry: '01/20' }, false],
    ['month 13', { ...good, expiry: '13/39' }, false],
    ['a short code', { ...good, cvv: '12' }, false],
    ['nothing typed', { cardNumber: '', expiry: '', cvv: '' }, false],
    ['a Mastercard in the 2-series', { ...good, cardNumber: '2223 0000 4841 0010' }, true],
    ['an American Express with a 3-digit code', { ...good, cardNumber: '378282246310005' }, false],
    [
      'an American Express with its 4 digits',
      { ...good, cardNumber: '378282246310005', cvv: '1234' },
      true,
    ],
    ['a Visa one digit short', { ...good, cardNumber: '411111111111111' }, false],
    ['a UnionPay number off its check digit', { ...good, cardNumber: '6212345678901233' }, true],
    [
      'a brand not listed, passing its check digit',
      { ...good, cardNumber: '9792 0000 0000 0003' },
      true,
    ],
    ['a brand not listed, failing it', { ...good, cardNumber: '9792 0000 0000 0002' }, false],
  ])('%s', (_case, entry, valid) => {
    expect(cardIsValid(entry, today)).toBe(valid);
  });

  // A card is good through its whole expiry month, and at most 19 calendar years ahead: 2045
  // passes, 2046 does not.
  it.each([
    ['this month', '12/26', true],
    ['last month', '11/26', false],
    ['19 years ahead', '12/45', true],
    ['20 years ahead', '01/46', false],
    ['month 00', '00/30', false],
    ['a year alone', '2030', false],
  ])('takes an expiry of %s: %s is %s', (_case, expiry, valid) => {
    expect(cardIsValid({ ...good, expiry }, today)).toBe(valid);
  });
});
