import { I18nManager } from 'react-native';

import { sidePadding } from './sidePadding';

// A cutout on the left of a landscape phone: its inset pads the left edge in both directions,
// which in a right-to-left layout is the end.
describe('sidePadding', () => {
  const rtl = jest.replaceProperty(I18nManager, 'isRTL', false);
  afterAll(() => rtl.restore());

  test.each([
    [false, { paddingStart: 44, paddingEnd: 0 }],
    [true, { paddingStart: 0, paddingEnd: 44 }],
  ])('with isRTL %s puts the left inset on the left edge', (isRTL, padding) => {
    rtl.replaceValue(isRTL);
    expect(sidePadding({ left: 44, right: 0 })).toEqual(padding);
  });
});
