/*
 * Turns what the payment screen holds into the two bodies the gateway client takes: the execute
 * request and the card record. Both take their personal details from one payer, chosen beforehand
 * by `payerOf`, and pass them through `text` so that a missing detail becomes an empty string.
 */
import type { Member, RegistrationRecord } from '@/core/api/records';

import type { CardRecord, ExecuteRequest } from '../gateway/types';

const SAUDI_ARABIA_CODE = '+966';

/** Whose details go to the gateway: the signed-in member, else the pending registration. */
export type Payer = Pick<Member, 'name' | 'email' | 'phone'> | null | undefined;

export function payerOf(user: Member | null, userRegister: RegistrationRecord | null): Payer {
  return user ?? userRegister;
}

/**
 * Numbers are turned into text as well: a phone of 5002 gives '5002', and 0 gives '0' because only
 * null and undefined become empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function buildExecuteRequest(
  invoiceValue: number | string,
  paymentMethodId: number,
  payer: Payer,
  customerReference: string,
): ExecuteRequest {
  return {
    InvoiceValue: parseFloat(String(invoiceValue)),
    PaymentMethodId: paymentMethodId,
    CustomerEmail: text(payer?.email),
    CustomerMobile: text(payer?.phone),
    CustomerCivilId: '',
    CustomerAddress: {
      Block: 'ddd',
      Street: 'sss',
      HouseBuildingNo: 'sss',
      Address: 'sss',
      AddressInstructions: 'sss',
    },
    CustomerReference: customerReference,
    Language: 'en',
    MobileCountryCode: SAUDI_ARABIA_CODE,
    DisplayCurrencyIso: 'SAR',
  };
}

export function buildCardRecord(
  cardNumber: string,
  expiry: string,
  cvv: string,
  payer: Payer,
): CardRecord {
  // '08/29' gives '08' and '29'. An expiry without a slash leaves the year undefined, so the
  // default makes it an empty string.
  const [month = '', year = ''] = expiry.split('/');
  return {
    PaymentType: 'card',
    Bypass3DS: true,
    SaveToken: false,
    Card: {
      Number: cardNumber.replace(/\s/g, ''),
      ExpiryMonth: month,
      ExpiryYear: year,
      SecurityCode: cvv,
      HolderName: text(payer?.name),
    },
  };
}
