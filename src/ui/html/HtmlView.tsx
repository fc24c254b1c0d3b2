import { memo, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { TOUCH_MIN, colors, fonts, wp } from '@/core/theme';
import { textDirection, type TextDirection } from '@/platform/textDirection';

import { openTextLink } from '../links';
import { RemotePicture } from '../RemotePicture';
import { parseHtml, type HtmlBlock, type Run } from './parse';

/**
 * Indents and vertical margins are derived from this size too, so changing it rescales the spacing
 * along with the text.
 */
const BASE_SIZE = wp(3.8);
/** Heading sizes against the running text, as browsers draw them. */
const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67];
/** Until a picture's own size is known. */
const DEFAULT_RATIO = 16 / 9;

export interface HtmlProps {
  html?: string | null;
  /** Blocks parsed already, in place of `html`: a long text drawn a block at a time. */
  blocks?: HtmlBlock[];
  /** The width the text is laid out in; the window's by default. */
  width?: number;
}

/**
 * Server HTML drawn as native text and views, in the layout's direction and the app's faces.
 * Nothing in it runs: scripts and handlers are never read, links open outside the app.
 */
export const HtmlView = memo(function HtmlView({ html, blocks: given, width }: HtmlProps) {
  const window = useWindowDimensions();
  const blocks = useMemo(
    () => given ?? parseHtml(typeof html === 'string' ? html : ''),
    [given, html],
  );
  const direction = textDirection();
  return (
    <View>
      <Blocks blocks={blocks} width={width ?? window.width} direction={direction} />
    </View>
  );
});

interface BlocksProps {
  blocks: HtmlBlock[];
  width: number;
  direction: TextDirection;
  /** In a list item, lines follow each other without a paragraph's spacing. */
  tight?: boolean;
}

/**
 * `tight` reaches paragraphs alone: a list or picture inside a list item keeps its own margins.
 */
function Blocks({ blocks, width, direction, tight }: BlocksProps) {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'text':
        return <Paragraph key={index} block={block} direction={direction} tight={tight} />;
      case 'list':
        return <List key={index} list={block} width={width} direction={direction} />;
      case 'image':
        return <Picture key={index} image={block} width={width} />;
      case 'rule':
        return <View key={index} style={styles.rule} />;
    }
  });
}

function Paragraph({
  block,
  direction,
  tight,
}: {
  block: Extract<HtmlBlock, { kind: 'text' }>;
  direction: TextDirection;
  tight?: boolean;
}) {
  const size = BASE_SIZE * (block.heading ? HEADING_SCALE[block.heading - 1] : 1);
  const align =
    block.align === 'left' || block.align === 'right' ? direction.side(block.align) : block.align;
  return (
    <Text
      role={block.heading ? 'heading' : undefined}
      style={[
        styles.text,
        block.heading ? styles.heading : null,
        tight ? null : styles.spaced,
        {
          fontSize: size,
          writingDirection: direction.writingDirection,
          textAlign: align ?? direction.start,
        },
        block.background ? { backgroundColor: block.background } : null,
      ]}
    >
      {block.runs.map((run, index) => (
        <Text
          key={index}
          style={[runStyle(run), run.href ? linkTouch(run.size ?? size) : null]}
          role={run.href ? 'link' : undefined}
          onPress={run.href ? () => openTextLink(run.href) : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * iOS gets a font weight besides the bold face; other platforms get the face alone. It has to stay
 * above `styles`, which reads it as the module loads.
 */
const boldFace: TextStyle = {
  fontFamily: fonts.bold,
  ...Platform.select<TextStyle>({ ios: { fontWeight: '700' }, default: {} }),
};

/**
 * A link in running text takes presses above and below its line on the web, where padding of an
 * inline run grows its touch area without moving a line. Phones take presses on the run's text.
 */
const linkTouch = (fontSize: number): TextStyle | null =>
  Platform.OS === 'web' ? { paddingVertical: Math.max(0, (TOUCH_MIN - fontSize) / 2) } : null;

/**
 * Later entries override earlier ones, so a colour given in the HTML wins over the link colour.
 * Marks the run lacks add no key, which lets the paragraph's own style, such as a heading's size,
 * show through.
 */
function runStyle(run: Run): TextStyle {
  // Both decorations share one style property, so they are joined into one value: a struck link
  // gets `underline line-through`.
  const lines = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return {
    ...(run.bold ? boldFace : null),
    ...(run.italic ? { fontStyle: 'italic' } : null),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : null),
    ...(run.href ? { color: colors.confirm } : null),
    ...(run.color ? { color: run.color } : null),
    ...(run.background ? { backgroundColor: run.background } : null),
    ...(run.size ? { fontSize: run.size } : null),
  };
}

function List({
  list,
  width,
  direction,
}: {
  list: Extract<HtmlBlock, { kind: 'list' }>;
  width: number;
  direction: TextDirection;
}) {
  // The marker column's width, taken off the width given to the item's content so that a picture
  // in a list still fits. Numbers count on from the list's `start`: with 3, the items read 3. and
  // 4.
  const indent = BASE_SIZE * 1.4;
  return (
    <View style={styles.list}>
      {list.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Text aria-hidden style={[styles.text, { width: indent, textAlign: direction.start }]}>
            {list.ordered ? `${list.start + index}.` : '•'}
          </Text>
          <View style={styles.itemBody}>
            <Blocks blocks={item} width={width - indent} direction={direction} tight />
          </View>
        </View>
      ))}
    </View>
  );
}

function Picture({
  image,
  width,
}: {
  image: Extract<HtmlBlock, { kind: 'image' }>;
  width: number;
}) {
  // With both sides given the ratio is right from the first draw and the box does not jump; 300 by
  // 200 gives 1.5. Otherwise the default holds until the picture has loaded.
  const [ratio, setRatio] = useState(
    image.width && image.height ? image.width / image.height : DEFAULT_RATIO,
  );
  // A picture is shrunk to the available width but not stretched past the width its HTML gives:
  // 300 wide in a space of 240 is drawn at 240, and with a ratio of 1.5 it is 160 high.
  const shown = Math.min(image.width ?? width, width);
  return (
    <RemotePicture
      uri={image.src}
      accessibilityLabel={image.alt}
      contentFit="contain"
      style={{ width: shown, height: shown / ratio, marginVertical: BASE_SIZE / 2 }}
      onLoad={(size) => {
        // A size given in the HTML stays in force. The check for zero keeps the ratio from
        // becoming 0, infinite or NaN, which would break the height.
        if (!image.width && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: colors.body, fontSize: BASE_SIZE },
  spaced: { marginVertical: BASE_SIZE / 2 },
  heading: boldFace,
  list: { marginVertical: BASE_SIZE / 2 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: BASE_SIZE / 2,
  },
});
