import { onGateway, refusalText } from './api';
import { configure } from './config';

describe('the gateway answers', () => {
  it.each([
    [
      'field errors first',
      {
        Message: 'Invalid data',
        ValidationErrors: [
          { Name: 'A', Error: 'a' },
          { Name: 'B', Error: 'b' },
        ],
      },
      'a\nb',
    ],
    ['then the message', { Message: 'Declined', ValidationErrors: null }, 'Declined'],
    [
      'then the error inside the data',
      { Message: '', Data: { ErrorMessage: 'Expired' } },
      'Expired',
    ],
    ['else our own words', { IsSuccess: false }, 'رفضت بوابة الدفع الطلب'],
  ])('word a refusal with %s', (_case, envelope, text) => {
    expect(refusalText(envelope, 'ar')).toBe(text);
  });

  it.each([
    ['https://pay.example/gw/v2/DirectPayment/abc', true],
    ['https://pay.example/other/v2/DirectPayment/abc', false],
    ['https://evil.example/gw/v2/DirectPayment/abc', false],
    ['http://pay.example/gw/v2/DirectPayment/abc', false],
    ['', false],
    [undefined, false],
  ])('sends the token to %s: %s', (url, allowed) => {
    configure('https://pay.example/gw', 'token');
    expect(onGateway(url)).toBe(allowed);
  });
});
