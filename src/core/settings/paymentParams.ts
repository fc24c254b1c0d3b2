import type { ImageSourcePropType } from 'react-native';

/*
 * The records that the payment routes carry as parameters. The payment screens build and read
 * them; they sit here so that the route list needs nothing from the screens.
 */

/** A payment method as the gateway's v2 API lists it. */
export interface GatewayMethod {
  PaymentMethodId: number;
  PaymentMethodAr: string;
  PaymentMethodEn: string;
  PaymentMethodCode?: string;
  IsDirectPayment: boolean;
  ServiceCharge?: number;
  TotalAmount: number | string;
  CurrencyIso?: string;
  ImageUrl: string;
}

/** A row of the method list: a gateway method, or our own bank-transfer entry. */
export interface PayMethod extends Omit<GatewayMethod, 'ImageUrl' | 'IsDirectPayment'> {
  /** An address for a gateway method, the local bank image for the transfer entry. */
  ImageUrl: string | ImageSourcePropType;
  IsDirectPayment?: boolean;
}

export interface PaymentsParams {
  paymentMethods: PayMethod[];
  selectedIndex: number;
  invoiceValue: number | string;
  isDirectPayment: boolean;
}

/** Where the gateway sends the member when the payment is done or has failed. */
export interface ReturnAddresses {
  callBackUrl: string;
  errorUrl: string;
}

export interface PageParams extends ReturnAddresses {
  session: number;
  url: string;
}
