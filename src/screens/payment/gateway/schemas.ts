import * as v from '@/core/api/check';
import { address, amount, listOf, text, wholeRecord } from '@/core/api/schemas';

import type { GatewayMethod } from './types';

/** A method without a numeric id cannot be paid with, so it is dropped. */
const gatewayMethod = wholeRecord({
  PaymentMethodId: v.number(),
  PaymentMethodAr: text,
  PaymentMethodEn: text,
  PaymentMethodCode: v.fallback(v.optional(v.string()), undefined),
  IsDirectPayment: v.fallback(v.boolean(), false),
  TotalAmount: amount,
  ImageUrl: address,
});

/** The method list of InitiatePayment, cleaned as the app's own records are. */
export const gatewayMethods: v.Schema<GatewayMethod[]> = listOf(gatewayMethod);
