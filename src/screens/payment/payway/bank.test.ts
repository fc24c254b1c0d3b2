/*
 * Checks both IBAN forms from one table: blanks and case are normalised, 22 characters end in a
 * group of two, and empty stays empty.
 */
import { groupedIban, plainIban } from './bank';

it.each([
  ['SA0380000000608010167519', 'SA03 8000 0000 6080 1016 7519', 'SA0380000000608010167519'],
  ['sa03 8000 0000 6080 1016 7519 ', 'SA03 8000 0000 6080 1016 7519', 'SA0380000000608010167519'],
  ['GB29NWBK60161331926819', 'GB29 NWBK 6016 1331 9268 19', 'GB29NWBK60161331926819'],
  ['', '', ''],
])('%j shows as %j and copies as %j', (iban, shown, copied) => {
  expect(groupedIban(iban)).toBe(shown);
  expect(plainIban(iban)).toBe(copied);
});
