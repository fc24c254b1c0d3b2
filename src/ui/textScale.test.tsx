/*
 * Renders a floating field, a sign-in card and a main button, and checks that their words and
 * inputs all carry MAX_FONT_SCALE as their font size multiplier limit.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { MAX_FONT_SCALE } from '@/core/theme';
import { EmailField } from '@/screens/account/IconField';

import { FloatingField } from './FloatingField';
import { MainButton } from './MainButton';

describe('the largest system text size', () => {
  it.each([
    ['a floating field', <FloatingField key="f" label="Name" value="" onChangeText={() => {}} />],
    ['a sign-in card', <EmailField key="e" value="" onChangeText={() => {}} />],
    ['a main button', <MainButton key="b" title="Send" onPress={() => {}} />],
  ])('grows the texts of %s only as far as its fixed height allows', (_, element) => {
    render(element);
    // Icon glyphs never follow the system's text size; words and inputs do.
    const words = screen
      .UNSAFE_queryAllByType(Text)
      .filter((t) => typeof t.props.children === 'string' && t.props.allowFontScaling !== false);
    const texts = [...words, ...screen.UNSAFE_queryAllByType(TextInput)];
    // Two empty lists are equal, so without this line the comparison below would pass even if no
    // text had been found.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing whole lists makes a single text without the limit fail, and the output shows its
    // place.
    expect(texts.map((text) => text.props.maxFontSizeMultiplier)).toEqual(
      texts.map(() => MAX_FONT_SCALE),
    );
  });
});
