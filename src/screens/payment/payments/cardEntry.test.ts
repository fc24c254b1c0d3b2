import { cardIsValid, formatCardNumber, formatCode, formatExpiry } from './cardEntry';

const good = { cardNumber: '5123 4500 0000 0008', expiry: '12/39', cvv: '123' };

describe('the card entries', () => {
  it.each([
    ['5123450000000008', '5123 4500 0000 0008'],
    ['5123-4500 00', '5123 4500 00'],
    ['378282246310005', '3782 822463 10005'],
    ['51234500000000089999', '5123 4500 0000 0008'],
  ])('groups the number %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/39', '12/39'],
    ['12395', '12/39'],
  ])('writes the expiry %s as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('takes as many code digits as the card brand uses', () => {
    expect(formatCode('12345', good.cardNumber)).toBe('123');
    expect(formatCode('12345', '3782 822463 10005')).toBe('1234');
  });

  it.each([
    ['all three valid', good, true],
    ['a number failing its check digit', { ...good, cardNumber: '5123 4500 0000 0009' }, false],
    ['a short number', { ...good, cardNumber: '5123 4500' }, false],
    ['a past expiry', { ...good, expiry: '01/20' }, false],
    ['month 13', { ...good, expiry: '13/39' }, false],
    ['a short code', { ...good, cvv: '12' }, false],
    ['nothing typed', { cardNumber: '', expiry: '', cvv: '' }, false],
  ])('%s', (_case, entry, valid) => {
    expect(cardIsValid(entry)).toBe(valid);
  });
});
