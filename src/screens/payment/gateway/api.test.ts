/*
 * Checks three decisions made on gateway data: which words explain a refusal, which addresses may
 * receive the token, and which pages may be framed. The two address checks read the configured
 * base address, so each row calls configure before asking.
 */
import { isGatewayPage, onGateway, refusalText } from './api';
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

  // With the base path "/gw", "/other/v2/..." fails on its path and the http row on its origin. An
  // empty text does not parse as a URL and undefined is no text, so both answer false instead of
  // throwing.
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

  // "api-sa.pay.example" leaves the parent "pay.example", so "sa.pay.example" passes;
  // "gateway.example" leaves only "example", too short a parent to admit "other.example".
  it.each([
    ['https://api-sa.pay.example', 'https://sa.pay.example/pay/1', true],
    ['https://api-sa.pay.example', 'https://api-sa.pay.example/pay/1', true],
    ['https://api-sa.pay.example', 'https://pay.example.evil.example/pay/1', false],
    ['https://api-sa.pay.example', 'http://sa.pay.example/pay/1', false],
    ['https://gateway.example', 'https://other.example/pay/1', false],
    ['http://127.0.0.1:4000/gateway', 'http://127.0.0.1:4000/gateway/pay/1', true],
    ['http://127.0.0.1:4000/gateway', 'http://127.0.0.1:4001/gateway/pay/1', false],
    ['http://127.0.0.1:4000/gateway', 'data:text/html,pay', false],
    ['http://127.0.0.1:4000/gateway', 'http://evil.example/pay/1', false],
  ])('with the gateway at %s, frames %s: %s', (gateway, page, allowed) => {
    configure(gateway, 'token');
    expect(isGatewayPage(page)).toBe(allowed);
  });
});
