import { text } from './http.ts';

/** The fake gateway's test cards; any future expiry and any 3-digit code go with them. */
export const APPROVED_CARD = '5123450000000008';
export const DECLINED_CARD = '4000000000000002';

export interface FieldError {
  Name: string;
  Error: string;
}

export interface CardCheck {
  errors: FieldError[];
  number: string;
}

/** Checks the form of a card record; it says nothing about whether the card pays. */
export function checkCard(card: unknown, now: Date): CardCheck {
  const c = card && typeof card === 'object' ? (card as Record<string, unknown>) : {};
  const errors: FieldError[] = [];
  const need = (name: string, valid: boolean, error: string) => {
    if (!valid) errors.push({ Name: `Card.${name}`, Error: error });
  };
  const number = text(c.Number);
  const month = text(c.ExpiryMonth);
  const year = text(c.ExpiryYear);
  const code = text(c.SecurityCode);

  need('Number', /^\d{12,19}$/.test(number), 'The card number must be 12 to 19 digits');
  need('ExpiryMonth', /^(0?[1-9]|1[0-2])$/.test(month), 'The expiry month must be 1 to 12');
  need('ExpiryYear', /^(\d{2}|\d{4})$/.test(year), 'The expiry year must be 2 or 4 digits');
  need('SecurityCode', /^\d{3}$/.test(code), 'The security code must be 3 digits');
  if (errors.every((e) => e.Name !== 'Card.ExpiryMonth' && e.Name !== 'Card.ExpiryYear')) {
    const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
    // A card is good through the last day of its expiry month.
    const expired = new Date(Date.UTC(fullYear, Number(month), 1)) <= now;
    need('ExpiryYear', !expired, 'The card has expired');
  }
  return { errors, number };
}

export function lastFour(number: string): string {
  return number.slice(-4);
}
