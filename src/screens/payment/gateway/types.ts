/** Records of the gateway's v2 API, as far as the app sends or reads them. */

export type GatewayLanguage = 'ar' | 'en';

export type { GatewayMethod } from '@/core/settings/paymentParams';

export interface CustomerAddress {
  Block: string;
  Street: string;
  HouseBuildingNo: string;
  Address: string;
  AddressInstructions: string;
}

/** What the app asks the gateway to charge; the client adds the return addresses. */
export interface ExecuteRequest {
  InvoiceValue: number;
  PaymentMethodId: number;
  CustomerEmail: string;
  CustomerMobile: string;
  CustomerCivilId: string;
  CustomerAddress: CustomerAddress;
  CustomerReference: string;
  Language: string;
  MobileCountryCode: string;
  DisplayCurrencyIso: string;
}

export interface CardRecord {
  PaymentType: 'card';
  Bypass3DS: boolean;
  SaveToken: boolean;
  Card: {
    Number: string;
    ExpiryMonth: string;
    ExpiryYear: string;
    SecurityCode: string;
    HolderName: string;
  };
}

/** Every operation answers once: success, or an error text to show. */
export type Outcome<T = undefined> =
  | { ok: true; value: T }
  /** `unanswered`: no answer came in time, so the gateway may still have acted on the call. */
  | { ok: false; error: string; unanswered?: boolean };
