/*
 * Renders HTML in both layout directions and checks what reaches the native tree: roles, flattened
 * styles, list markers and which links open. A last test feeds one mounted view input with nothing
 * to draw, then input of extreme depth and length.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { I18nManager, Linking, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * The heading names no side and the first paragraph does, so both alignment cases are covered; the
 * two links differ in their scheme.
 */
const HTML =
  '<h3>العنوان</h3><p style="text-align:right">Warm up <b>first</b></p>' +
  '<ol><li>one</li><li>two</li></ol>' +
  '<p><a href="https://example.org/warm-up">How to warm up</a> <a href="javascript:alert(1)">bad</a></p>';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe.each([
  ['left to right', false],
  ['right to left', true],
])('HtmlView %s', (_name, rtl) => {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
  });

  it('draws the text in the layout direction, with headings, lists and links', async () => {
    // Stubbed so that a press opens nothing and the address is recorded.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlView html={HTML} width={300} />);

    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('العنوان');
    // `left` is expected both times because React Native swaps the sides in a right-to-left
    // layout, where it means the right edge.
    expect(flat(heading)).toMatchObject({
      writingDirection: rtl ? 'rtl' : 'ltr',
      textAlign: 'left',
    });
    // A side the HTML names stays that side of the screen, whichever way phones swap it.
    expect(flat(screen.getByText('Warm up first'))).toMatchObject({
      textAlign: rtl ? 'left' : 'right',
    });
    // The markers are looked up even if they are hidden from screen readers.
    expect(screen.getByText('1.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('2.', { includeHiddenElements: true })).toBeTruthy();

    await userEvent.press(screen.getByText('How to warm up'));
    expect(open).toHaveBeenCalledWith('https://example.org/warm-up');
    // Of the two anchors only the https one has the link role; the other is still drawn as text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // Forgets the first press, so the last check speaks for the second one alone.
    open.mockClear();
    await userEvent.press(screen.getByText('bad', { exact: false }));
    expect(open).not.toHaveBeenCalled();
  });
});

it('draws nothing for a missing or hostile text, and survives one too deep and too long', () => {
  const { toJSON, rerender } = render(<HtmlView html={undefined} />);
  expect(toJSON()).toMatchObject({ type: 'View', children: null });
  rerender(<HtmlView html={'<script>alert(1)</script><!-- x -->'} />);
  expect(toJSON()).toMatchObject({ type: 'View', children: null });
  // 10,000 unclosed tags around 1,048,576 letters: the text must come out cut, ending in an
  // ellipsis.
  rerender(<HtmlView html={`${'<span>'.repeat(10_000)}${'x'.repeat(1024 * 1024)}`} />);
  expect(screen.getByText(/^x+…$/)).toBeTruthy();
});
