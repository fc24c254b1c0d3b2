/*
 * Describes the route parameters Payments is opened with, types only.
 */
import type { PayMethod } from '../payway/methods';

export interface PaymentsParams {
  paymentMethods: PayMethod[];
  selectedIndex: number;
  invoiceValue: number | string;
  isDirectPayment: boolean;
}
