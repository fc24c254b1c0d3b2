/*
 * Renders one AntDesign icon with a style that tries to replace its font, then checks the glyph,
 * the merged style and the passed-on props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconFamilies } from './glyphs';
import antDesign from './glyphmaps/AntDesign.json';
import { AntDesign } from './index';

describe('an icon', () => {
  test("draws its glyph in the family's face, at its size and colour, the face kept", () => {
    render(
      <AntDesign
        name="check"
        size={20}
        color="#123456"
        style={{ marginEnd: 4, fontFamily: 'Other', fontWeight: '700' }}
        testID="done"
        aria-hidden
      />,
    );
    // The icon is aria-hidden, so the query would miss it without this option.
    const icon = screen.getByTestId('done', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(antDesign.check));
    // The caller's margin survives, while its family and 700 weight must give way to the icon's
    // own.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 20,
      color: '#123456',
      marginEnd: 4,
      fontFamily: iconFamilies.AntDesign.face,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.allowFontScaling).toBe(false);
  });
});
