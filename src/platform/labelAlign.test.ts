import { I18nManager } from 'react-native';

import { applyLanguage } from '@/core/settings';

import { labelAlign } from './labelAlign';

// Phones swap left and right in a right-to-left layout: the side given is the one that, after
// the swap, puts the text at the reading start of the language.
describe('labelAlign on phones', () => {
  const rtl = jest.replaceProperty(I18nManager, 'isRTL', false);
  afterAll(() => rtl.restore());

  test.each([
    ['en', false, 'left'],
    ['ar', true, 'left'],
    // A layout left over from the other language still puts labels at the reading start.
    ['en', true, 'right'],
    ['ar', false, 'right'],
  ] as const)('%s with isRTL %s gives %s', (language, isRTL, side) => {
    applyLanguage(language);
    rtl.replaceValue(isRTL);
    expect(labelAlign()).toBe(side);
  });
});
