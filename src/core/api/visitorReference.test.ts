/*
 * Pins the reference's shape, its indifference to case and outer spaces, and its dependence on
 * both e-mail and program, by calling the pure function directly.
 */
import { visitorReference } from './visitorReference';

describe("a visitor's reference", () => {
  const email = 'visitor@tovira.example';

  it('names no e-mail and stays within the gateway field however long the e-mail', () => {
    const long = `${'v'.repeat(240)}@tovira.example`;
    for (const address of [email, long]) {
      const reference = visitorReference(address, 12345);
      expect(reference).toMatch(/^visitor:[0-9a-f]{32}\/program:12345$/);
      expect(reference).not.toContain('tovira');
      // The digest has a fixed width, so even the 255-character address gives 8 + 32 + 9 + 5 = 54.
      expect(reference.length).toBeLessThanOrEqual(200);
    }
  });

  it('is the same for the same e-mail in any case, and differs for another e-mail or program', () => {
    expect(visitorReference(' Visitor@Tovira.EXAMPLE ', 7)).toBe(visitorReference(email, 7));
    const others = [
      visitorReference(email, 7),
      visitorReference(email, 8),
      visitorReference('visitor2@tovira.example', 7),
      visitorReference('tisitor@tovira.example', 7),
    ];
    // Cutting at the slash drops the readable program id, so programs 7 and 8 must differ in the
    // digest itself.
    expect(new Set(others.map((r) => r.split('/')[0])).size).toBe(4);
  });
});
