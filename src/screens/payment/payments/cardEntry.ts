export interface CardEntry {
  cardNumber: string;
  expiry: string;
  cvv: string;
}

const digits = (value: string) => value.replace(/\D/g, '');

interface Brand {
  /** Leading digits: a prefix, or an inclusive range of prefixes of one length. */
  starts: (number | [number, number])[];
  lengths: number[];
  /** Where the printed number has its spaces. */
  gaps: number[];
  code: number;
  /** UnionPay numbers need not pass the check digit. */
  luhn: boolean;
}

const GROUPS_OF_FOUR = [4, 8, 12];

const BRANDS: Brand[] = [
  // Visa (mada's cards fall in its and Mastercard's ranges)
  { starts: [4], lengths: [16, 18, 19], gaps: GROUPS_OF_FOUR, code: 3, luhn: true },
  // Mastercard
  {
    starts: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
    gaps: GROUPS_OF_FOUR,
    code: 3,
    luhn: true,
  },
  // American Express
  { starts: [34, 37], lengths: [15], gaps: [4, 10], code: 4, luhn: true },
  // Diners Club
  { starts: [[300, 305], 36, 38, 39], lengths: [14, 16, 19], gaps: [4, 10], code: 3, luhn: true },
  // Discover
  { starts: [6011, [644, 649], 65], lengths: [16, 19], gaps: GROUPS_OF_FOUR, code: 3, luhn: true },
  // JCB
  {
    starts: [2131, 1800, [3528, 3589]],
    lengths: [16, 17, 18, 19],
    gaps: GROUPS_OF_FOUR,
    code: 3,
    luhn: true,
  },
  // UnionPay
  {
    starts: [62, 81],
    lengths: [14, 15, 16, 17, 18, 19],
    gaps: GROUPS_OF_FOUR,
    code: 3,
    luhn: false,
  },
];

/** Any other brand: grouped in fours, 12 to 19 digits, and the gateway has the last word. */
const OTHER: Brand = {
  starts: [],
  lengths: [12, 13, 14, 15, 16, 17, 18, 19],
  gaps: GROUPS_OF_FOUR,
  code: 3,
  luhn: true,
};

/**
 * How well `number` fits one of `brand`'s starts: the start's length when the number begins
 * with all of it, 0 when the number is too short to tell but agrees so far, -1 otherwise.
 */
function fit(number: string, brand: Brand): number {
  let best = -1;
  for (const start of brand.starts) {
    const [low, high] = (Array.isArray(start) ? start : [start, start]).map(String);
    const head = number.slice(0, low.length);
    const within = head >= low.slice(0, head.length) && head <= high.slice(0, head.length);
    if (within) best = Math.max(best, head.length === low.length ? low.length : 0);
  }
  return best;
}

/**
 * The brand a number (or its first digits) belongs to: the one whose start it matches most
 * closely, or the only one it can still become; otherwise any other brand's rules.
 */
function brandOf(number: string): Brand {
  if (!number) return OTHER;
  const fits = BRANDS.map((brand) => ({ brand, fit: fit(number, brand) })).filter(
    (entry) => entry.fit >= 0,
  );
  const whole = fits.filter((entry) => entry.fit > 0).sort((a, b) => b.fit - a.fit);
  if (whole.length) return whole[0].brand;
  return fits.length === 1 ? fits[0].brand : OTHER;
}

function passesLuhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((char, index) => {
    const digit = Number(char) * (index % 2 ? 2 : 1);
    sum += digit > 9 ? digit - 9 : digit;
  });
  return sum % 10 === 0;
}

/** The number grouped as the card's brand prints it (4-4-4-4 until the brand is known). */
export function formatCardNumber(value: string): string {
  const plain = digits(value);
  const brand = brandOf(plain);
  const longest = Math.max(...brand.lengths);
  let out = '';
  [...plain.slice(0, longest)].forEach((digit, index) => {
    if (brand.gaps.includes(index)) out += ' ';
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
  return brandOf(digits(cardNumber)).code;
}

export function formatCode(value: string, cardNumber: string): string {
  return digits(value).slice(0, codeLength(cardNumber));
}

function numberIsValid(number: string): boolean {
  const brand = brandOf(number);
  return brand.lengths.includes(number.length) && (!brand.luhn || passesLuhn(number));
}

/** "MM/YY", from this month up to 19 years ahead (cards are not issued for longer). */
function expiryIsValid(expiry: string, today: Date): boolean {
  const parts = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!parts) return false;
  const month = Number(parts[1]);
  const year = 2000 + Number(parts[2]);
  const thisYear = today.getFullYear();
  if (month < 1 || month > 12 || year > thisYear + 19) return false;
  return year > thisYear || (year === thisYear && month >= today.getMonth() + 1);
}

/** True only when number, expiry and security code are all valid. */
export function cardIsValid({ cardNumber, expiry, cvv }: CardEntry, today = new Date()): boolean {
  return (
    numberIsValid(digits(cardNumber)) &&
    expiryIsValid(expiry, today) &&
    /^\d+$/.test(cvv) &&
    cvv.length === codeLength(cardNumber)
  );
}
