import cardValidator from 'card-validator';

export interface CardEntry {
  cardNumber: string;
  expiry: string;
  cvv: string;
}

const digits = (value: string) => value.replace(/\D/g, '');

/** The number grouped as the card's brand prints it (4-4-4-4 until the brand is known). */
export function formatCardNumber(value: string): string {
  const plain = digits(value);
  const card = cardValidator.number(plain).card;
  const gaps = card?.gaps ?? [4, 8, 12];
  const longest = card ? Math.max(...card.lengths) : 19;
  let out = '';
  [...plain.slice(0, longest)].forEach((digit, index) => {
    if (gaps.includes(index)) out += ' ';
    out += digit;
  });
  return out;
}

/** Month and year as "MM/YY"; the slash comes in once the month is typed. */
export function formatExpiry(value: string): string {
  const plain = digits(value).slice(0, 4);
  return plain.length > 2 ? `${plain.slice(0, 2)}/${plain.slice(2)}` : plain;
}

export function codeLength(cardNumber: string): number {
  return cardValidator.number(digits(cardNumber)).card?.code.size ?? 3;
}

export function formatCode(value: string, cardNumber: string): string {
  return digits(value).slice(0, codeLength(cardNumber));
}

/** True only when number, expiry and security code are all valid. */
export function cardIsValid({ cardNumber, expiry, cvv }: CardEntry): boolean {
  return (
    cardValidator.number(digits(cardNumber)).isValid &&
    cardValidator.expirationDate(expiry).isValid &&
    cardValidator.cvv(cvv, codeLength(cardNumber)).isValid
  );
}
