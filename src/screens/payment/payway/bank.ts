/** An IBAN as it is read aloud and checked by eye: groups of four, upper case. */
export function groupedIban(iban: string): string {
  return (
    iban
      .replace(/\s+/g, '')
      .toUpperCase()
      .match(/.{1,4}/g)
      ?.join(' ') ?? ''
  );
}

/** What is copied: the IBAN without blanks, as banking apps take it. */
export const plainIban = (iban: string) => iban.replace(/\s+/g, '').toUpperCase();
