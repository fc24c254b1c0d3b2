/*
 * Holds the shipped listings to the store limits, and checks how overLimits counts and reports and
 * that storeListing adds the support address.
 */
import { LISTINGS, overLimits, storeListing, type Listing } from './listing';

describe('store listing', () => {
  it.each(Object.entries(LISTINGS))('%s fits every field the stores limit', (_, listing) => {
    expect(overLimits(listing)).toEqual([]);
  });

  it('counts keywords in bytes, so Arabic ones reach the limit at half the letters', () => {
    // Six Arabic letters of two bytes and a one-byte comma make 13 bytes, so eight repeats are 56
    // characters but 104 bytes.
    const listing: Listing = { ...LISTINGS.ar, keywords: 'تمارين,'.repeat(8) };
    expect([...listing.keywords].length).toBe(56);
    expect(overLimits(listing)).toEqual(['keywords: 104 > 100']);
  });

  it('reports each field over its limit', () => {
    // Both texts are one character past their limits.
    const listing: Listing = { ...LISTINGS.en, name: 'n'.repeat(31), whatsNew: 'w'.repeat(501) };
    expect(overLimits(listing)).toEqual(['name: 31 > 30', 'whatsNew: 501 > 500']);
  });

  it('takes the support address it is given', () => {
    expect(storeListing('en', 'help@gym.example')).toMatchObject({
      name: LISTINGS.en.name,
      supportEmail: 'help@gym.example',
    });
  });
});
