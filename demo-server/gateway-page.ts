/*
 * Serves the gateway's payment page and handles its two buttons. showPage renders an invoice, with
 * Pay and Cancel forms while it is pending; each form posts to an address that finishPage answers
 * by settling the invoice and redirecting to the merchant. The two share no state but the invoice,
 * whose status decides both what is shown and where the browser goes.
 */
import type { ServerResponse } from 'node:http';

import type { Both, Lang } from './lang.ts';
import { pick } from './lang.ts';
import type { Gateway, Invoice } from './gateway-state.ts';

/**
 * Paid, Canceled and Expired are spelled like the invoice statuses because showPage looks the text
 * up by status; a new status needs an entry here. The first text of each pair is the English one.
 */
const TEXTS = {
  title: ['Payment', 'الدفع'],
  method: ['Method', 'طريقة الدفع'],
  amount: ['Amount', 'المبلغ'],
  pay: ['Pay', 'ادفع'],
  cancel: ['Cancel', 'إلغاء'],
  demo: ['Demo gateway: no money is moved.', 'بوابة تجريبية: لا تُنقل أي أموال.'],
  Paid: ['This payment is complete.', 'تم الدفع.'],
  Canceled: ['This payment was cancelled.', 'تم إلغاء الدفع.'],
  Expired: ['This payment has expired.', 'انتهت صلاحية الدفع.'],
  missing: ['Unknown payment.', 'عملية دفع غير معروفة.'],
} satisfies Record<string, Both>;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the & of an entity just written is not escaped again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * body goes into the page as it is, so callers must escape the values they put in it.
 */
function sendHtml(res: ServerResponse, status: number, lang: Lang, body: string): void {
  const t = (key: keyof typeof TEXTS) => escape(pick(TEXTS[key], lang));
  const html = `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t('title')}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#3b4753}
.card{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto}
h1{font-size:22px;margin:0 0 16px}p{margin:8px 0}.note{color:#888;font-size:13px}
form{display:inline}button{font-size:17px;padding:10px 28px;margin:16px 8px 0 0;border:0;border-radius:8px}
.pay{background:#62c7c7;color:#fff}.cancel{background:#e5e5e5;color:#3b4753}
</style></head>
<body><div class="card"><h1>${t('title')}</h1>${body}<p class="note">${t('demo')}</p></div></body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    // The buttons post back here and are then redirected to the merchant's own addresses.
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' http: https:; base-uri 'none'",
  });
  res.end(html);
}

/** The payment page of a page method, in the language given to ExecutePayment. */
export function showPage(res: ServerResponse, invoice: Invoice | undefined): void {
  // Without an invoice there is no language to follow, so the page is in English.
  if (!invoice) return sendHtml(res, 404, 'en', `<p>${escape(TEXTS.missing[0])}</p>`);
  const lang = invoice.language;
  const t = (key: keyof typeof TEXTS) => escape(pick(TEXTS[key], lang));
  const name = lang === 'ar' ? invoice.method.PaymentMethodAr : invoice.method.PaymentMethodEn;
  const facts =
    `<p>${t('method')}: <b>${escape(name)}</b></p>` +
    `<p>${t('amount')}: <b>${invoice.total.toFixed(2)} ${escape(invoice.currency)}</b></p>`;
  if (invoice.status !== 'Pending')
    return sendHtml(res, 200, lang, `${facts}<p>${t(invoice.status)}</p>`);
  // The address is relative to the page: from /pay/<key>, the action "<key>/cancel" resolves to
  // /pay/<key>/cancel.
  const action = (to: string, label: 'pay' | 'cancel') =>
    `<form method="post" action="${escape(invoice.key)}/${to}"><button class="${label}" type="submit">${t(label)}</button></form>`;
  sendHtml(res, 200, lang, facts + action('pay', 'pay') + action('cancel', 'cancel'));
}

/** Pay or Cancel: settles a pending invoice, then sends the browser to the merchant's address. */
export function finishPage(
  res: ServerResponse,
  invoice: Invoice | undefined,
  choice: 'pay' | 'cancel',
  gateway: Gateway,
): void {
  if (!invoice) return showPage(res, invoice);
  // A second post, or one after expiry, skips settle and is just redirected by the status the
  // invoice already has.
  if (invoice.status === 'Pending')
    gateway.settle(invoice, choice === 'pay' ? 'Success' : 'Canceled');
  // The status decides, not the button: Cancel on an invoice that is already paid still leads to
  // callbackUrl.
  const target = new URL(invoice.status === 'Paid' ? invoice.callbackUrl : invoice.errorUrl);
  // set keeps the merchant's own query, so "/paid?from=gateway" becomes
  // "/paid?from=gateway&paymentId=...".
  target.searchParams.set('paymentId', invoice.paymentId);
  // 303 makes the browser fetch the merchant's address with GET instead of repeating the POST.
  res.writeHead(303, { Location: target.href, 'Cache-Control': 'no-store' });
  res.end();
}
