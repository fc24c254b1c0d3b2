import type { ImageSourcePropType } from 'react-native';

import { L } from '@/core/settings';
import type { GatewayMethod, PayMethod } from '@/core/settings/paymentParams';

export type { PayMethod };

export const BANK_TRANSFER_ID = -1;

/** The gateway's methods in its order, then the bank transfer for the invoice amount. */
export function withBankTransfer(
  methods: GatewayMethod[],
  invoiceValue: number | string,
  bankImage: ImageSourcePropType,
): PayMethod[] {
  return [
    ...methods,
    {
      PaymentMethodId: BANK_TRANSFER_ID,
      // Our own entry is named by the catalogue, in the language of the run.
      PaymentMethodAr: L('bankTransfer'),
      PaymentMethodEn: L('bankTransfer'),
      ImageUrl: bankImage,
      TotalAmount: invoiceValue,
    },
  ];
}

export function methodImage(method: PayMethod): ImageSourcePropType {
  if (method.PaymentMethodId === BANK_TRANSFER_ID) return method.ImageUrl as ImageSourcePropType;
  return { uri: String(method.ImageUrl) };
}

export function methodName(method: PayMethod, lang: string): string {
  return lang === 'ar' ? method.PaymentMethodAr : method.PaymentMethodEn;
}
