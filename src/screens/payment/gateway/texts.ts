/*
 * Gives the client an error wording in the member's language: `gatewayText` picks an entry by key,
 * then its Arabic or English side. The `satisfies` check turns a missing translation into a type
 * error while leaving the keys literal.
 */
import type { GatewayLanguage } from './types';

/** The client's own error texts, for failures that the gateway does not word itself. */
const texts = {
  unreachable: {
    en: 'The payment gateway could not be reached',
    ar: 'تعذر الوصول إلى بوابة الدفع',
  },
  refused: { en: 'The payment gateway refused the request', ar: 'رفضت بوابة الدفع الطلب' },
  cancelled: { en: 'The payment was cancelled', ar: 'تم إلغاء عملية الدفع' },
  notPaid: { en: 'The payment was not completed', ar: 'لم تكتمل عملية الدفع' },
  notKept: {
    en: 'The payment could not be recorded on this phone, so nothing was charged',
    ar: 'تعذر حفظ عملية الدفع على هذا الجهاز، لذلك لم يتم خصم أي مبلغ',
  },
  pageRefused: {
    en: "The payment page is not on the payment gateway's address, so it was not opened",
    ar: 'صفحة الدفع ليست على عنوان بوابة الدفع، لذلك لم تُفتح',
  },
} satisfies Record<string, Record<GatewayLanguage, string>>;

/**
 * Derived from the table, so a new entry becomes a valid key by itself.
 */
export type GatewayText = keyof typeof texts;

export function gatewayText(key: GatewayText, language: GatewayLanguage): string {
  return texts[key][language];
}
