/*
 * Checks the pure builders behind a gateway payment: whose details are used, and the exact shape
 * of the execute request and the card record. The same payer goes into both builders, so e-mail
 * and mobile are read from one and the holder name from the other. Nothing is mocked or awaited.
 */
import type { Member, RegistrationRecord } from '@/core/api/records';

import { buildCardRecord, buildExecuteRequest, payerOf } from './requests';

const member: Member = { access: 't', name: 'Sara Member', email: 'm@x.example', phone: '5001' };
/**
 * The phone is a number here on purpose, hence the cast: the builder has to turn 5002 into '5002'.
 */
const visitor = {
  name: 'Ali Visitor',
  email: 'v@x.example',
  phone: 5002,
} as unknown as RegistrationRecord;

describe('what the gateway is given', () => {
  // The first case passes both a member and a visitor, which proves that the member wins. The last
  // passes neither and expects empty strings, not undefined.
  it.each([
    ['a signed-in member', member, visitor, ['m@x.example', '5001', 'Sara Member']],
    ['a visitor', null, visitor, ['v@x.example', '5002', 'Ali Visitor']],
    ['nobody', null, null, ['', '', '']],
  ])('takes the details of %s', (_case, user, userRegister, [email, mobile, holder]) => {
    const payer = payerOf(user, userRegister);
    const request = buildExecuteRequest('180.50', 20, payer, 'id:1/program:3');
    expect([request.CustomerEmail, request.CustomerMobile]).toEqual([email, mobile]);
    expect(buildCardRecord('', '', '', payer).Card.HolderName).toBe(holder);
  });

  it('builds the execute request with the fixed customer fields', () => {
    // Compares the whole object, so an added, renamed or dropped field fails here. The string
    // '180.50' must arrive as the number 180.5.
    expect(buildExecuteRequest('180.50', 20, member, 'id:1/program:3')).toEqual({
      InvoiceValue: 180.5,
      PaymentMethodId: 20,
      CustomerEmail: 'm@x.example',
      CustomerMobile: '5001',
      CustomerCivilId: '',
      CustomerAddress: {
        Block: 'ddd',
        Street: 'sss',
        HouseBuildingNo: 'sss',
        Address: 'sss',
        AddressInstructions: 'sss',
      },
      CustomerReference: 'id:1/program:3',
      Language: 'en',
      MobileCountryCode: '+966',
      DisplayCurrencyIso: 'SAR',
    });
  });

  it('sends the card number without blanks and splits the expiry', () => {
    expect(buildCardRecord('5123 4500 0000 0008', '08/29', '123', member)).toEqual({
      PaymentType: 'card',
      Bypass3DS: true,
      SaveToken: false,
      Card: {
        Number: '5123450000000008',
        ExpiryMonth: '08',
        ExpiryYear: '29',
        SecurityCode: '123',
        HolderName: 'Sara Member',
      },
    });
  });
});
