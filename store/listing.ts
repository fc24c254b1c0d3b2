import ar from './ar.json' with { type: 'json' };
import en from './en.json' with { type: 'json' };

export type Listing = typeof en;
export type ListingLanguage = 'ar' | 'en';

export const LISTINGS: Record<ListingLanguage, Listing> = { ar, en };

/**
 * The tighter of the two stores' limits per field (App Store name, subtitle and keywords; Play's
 * short description and release notes). Keywords are counted in bytes, as App Store Connect does.
 */
export const LIMITS: Record<keyof Listing, number> = {
  name: 30,
  subtitle: 30,
  shortDescription: 80,
  description: 4000,
  keywords: 100,
  whatsNew: 500,
};

const lengthOf = (field: keyof Listing, text: string) =>
  field === 'keywords' ? new TextEncoder().encode(text).length : [...text].length;

/** Fields that a store would refuse, each with its length and limit. */
export function overLimits(listing: Listing): string[] {
  return (Object.keys(LIMITS) as (keyof Listing)[])
    .filter((field) => lengthOf(field, listing[field]) > LIMITS[field])
    .map((field) => `${field}: ${lengthOf(field, listing[field])} > ${LIMITS[field]}`);
}

/** The listing as the store forms take it, with the support address the app itself shows. */
export function storeListing(language: ListingLanguage, supportEmail: string) {
  return { ...LISTINGS[language], supportEmail };
}
