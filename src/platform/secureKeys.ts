/** The kept card purchases; they belong to the install as the member record does. */
export const PURCHASES_KEY = 'purchases';
