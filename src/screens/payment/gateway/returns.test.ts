/*
 * Checks that pageEndOf recognises a return address by origin, path and marker together, while
 * extra query parameters are allowed.
 */
import { pageEndOf, returnAddressesOn } from './returns';

describe('where the payment page leads', () => {
  const returns = returnAddressesOn('https://gym.example/favicon.ico');

  // The favicon address without its marker gives null, and a return without a paymentId gives an
  // empty one.
  it.each([
    ['https://pay.example/pay/abc', null],
    [`${returns.callBackUrl}&paymentId=77`, { kind: 'callback', paymentId: '77' }],
    [`${returns.errorUrl}&paymentId=77`, { kind: 'error', paymentId: '77' }],
    ['https://gym.example/favicon.ico?paymentId=77', null],
    ['https://other.example/favicon.ico?tovira_payment=paid&paymentId=77', null],
    ['https://gym.example/favicon.ico?tovira_payment=paid', { kind: 'callback', paymentId: '' }],
    ['not an address', null],
  ])('%s', (address, end) => {
    expect(pageEndOf(address, returns)).toEqual(end);
  });
});
