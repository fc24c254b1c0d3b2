import { request } from 'node:http';

import {
  DEMO_CLIENT_ID,
  DEMO_CLIENT_SECRET,
  DEMO_MEMBER_PASSWORD,
} from '../src/core/settings/demo.ts';
import { DEMO_GATEWAY_TOKEN } from '../src/core/settings/demoToken.ts';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: any;
}

/**
 * A small HTTP client over node:http: the test environment replaces `fetch` with React Native's.
 */
export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Reply> {
  const raw =
    options.body === undefined || typeof options.body === 'string'
      ? options.body
      : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? (raw === undefined ? 'GET' : 'POST'), headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(raw);
  });
}

export const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  client: DEMO_CLIENT_ID,
  secret: DEMO_CLIENT_SECRET,
};

/** A request as the app sends it: fixed headers, the member's token when given. */
export function api(
  base: string,
  path: string,
  options: { body?: unknown; token?: string; lang?: 'ar' | 'en' } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...APP_HEADERS };
  if (options.token) headers.sessiontoken = options.token;
  return send(`${base}${options.lang ?? 'en'}/mobile/${path}`, { headers, body: options.body });
}

/** Signs a member in and gives back the token. */
export async function login(
  base: string,
  email: string,
  password = DEMO_MEMBER_PASSWORD,
): Promise<string> {
  const reply = await api(base, 'login', { body: { email, password } });
  if (reply.status !== 200) throw new Error(`login of ${email} answered ${reply.status}`);
  return reply.json.data.user.access;
}

/** Pays `amount` at the fake gateway on a page method; answers the references the app would send. */
export async function paidInvoice(
  base: string,
  amount: number,
  choice: 'pay' | 'cancel' = 'pay',
  reference = '',
): Promise<{ invoice_id: number; payment_id: string }> {
  const headers = {
    Authorization: `Bearer ${DEMO_GATEWAY_TOKEN}`,
    'Content-Type': 'application/json',
  };
  const executed = await send(`${base}gateway/v2/ExecutePayment`, {
    headers,
    body: {
      PaymentMethodId: 6,
      InvoiceValue: amount,
      CallBackUrl: 'http://app.test/paid',
      ErrorUrl: 'http://app.test/failed',
      Language: 'en',
      CustomerReference: reference,
    },
  });
  const { InvoiceId, PaymentURL } = executed.json.Data;
  const done = await send(`${PaymentURL}/${choice}`, { method: 'POST' });
  const paymentId = new URL(String(done.headers.location)).searchParams.get('paymentId') ?? '';
  return { invoice_id: InvoiceId, payment_id: paymentId };
}
